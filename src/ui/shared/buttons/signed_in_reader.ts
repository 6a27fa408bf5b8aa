import { createProvider } from '@/core/state';

/**
 * How the upload button learns, at the tap, whether someone is signed in. Until the signed-in state
 * is wired in, nobody is; the signed-in state replaces this reader (and tests override it).
 */
export const signedInReaderProvider = createProvider<() => boolean>(() => () => false);
