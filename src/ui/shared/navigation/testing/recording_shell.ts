// Test support: a shell whose full-screen pushes are recorded instead of shown (they resolve at
// once, as if the page had been closed), attached to the shell's handle for every test of a file.
import type { ReactElement } from 'react';

import { bottomNavKey, createShellContext, type ShellContext } from '../bottom_nav_key';

export interface RecordingShell {
  /** The pages pushed in the current test, in order. */
  readonly pushed: ReactElement[];
  /** The current test's shell (to detach it, as when the shell is not mounted). */
  readonly shell: ShellContext;
}

export function recordPushedPages(): RecordingShell {
  const recording = { pushed: [] as ReactElement[], shell: createShellContext() };
  beforeEach(() => {
    recording.pushed.length = 0;
    recording.shell = {
      ...createShellContext(),
      pushFullScreen: async (page) => {
        recording.pushed.push(page);
        return undefined;
      },
    };
    bottomNavKey._attach(recording.shell);
  });
  afterEach(() => bottomNavKey._detach(recording.shell));
  return recording;
}
