// The repositories offered through providers: each built on its first read and kept for the life
// of the container. Every other use makes the implementation on the spot.
import { createProvider } from '@/core/state/provider';

import { EventRepoImplementation } from './event_repo';
import { FaqRepoImplementation, type FaqRepo } from './faq_repo';
import { LoginRepoImplementation, type LoginRepo } from './login_repo';

/** Read by the per-event view models. */
export const eventRepositoryProvider = createProvider<EventRepoImplementation>(() => new EventRepoImplementation());

/** Read by the sign-in page model. */
export const loginRepositoryProvider = createProvider<LoginRepo>(() => new LoginRepoImplementation());

/** Read by the FAQ page model. */
export const faqRepositoryProvider = createProvider<FaqRepo>(() => new FaqRepoImplementation());
