import { isSignedIn } from '@/core/session/session_events';
import { createProvider } from '@/core/state';

/**
 * How the upload button learns, at the tap, whether someone is signed in: from the signed-in state,
 * which hands its reader to the session module below both (tests override this one).
 */
export const signedInReaderProvider = createProvider<() => boolean>(() => isSignedIn);
