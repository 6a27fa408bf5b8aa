// The browser's back and forward buttons close the top sheet or dialog before they move between
// pages, as the Android back button does (the app's own history steps are left alone). The navigator follows the browser's "popstate" in a
// listener of its own, added when the navigation container mounts; this one is added first, so
// while a sheet or dialog is open it takes the step: the top one closes, the navigator never hears
// of the step, and the page's own history entry (the one the browser just left) is put back.
import { overlayControllerProvider } from './overlay_controller';

interface Entry {
  readonly state: unknown;
  readonly url: string;
}

let installed = false;

export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  let current: Entry = { state: history.state, url: window.location.href };
  const note = () => {
    current = { state: history.state, url: window.location.href };
  };
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    push(state, unused, url);
    note();
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(state, unused, url);
    note();
  };
  // The app's own history steps (the navigator goes back a step when a page closes) are not the
  // user's: they pass untouched. A step that never comes stops being waited for after a second.
  let ownSteps = 0;
  let forget: ReturnType<typeof setTimeout> | null = null;
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    if (delta !== undefined && delta !== 0) {
      ownSteps += 1;
      if (forget !== null) clearTimeout(forget);
      forget = setTimeout(() => {
        ownSteps = 0;
        forget = null;
      }, 1000);
    }
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  window.addEventListener('popstate', (event) => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      note();
      return;
    }
    if (overlayControllerProvider.read().closeTopForBrowserBack()) {
      event.stopImmediatePropagation();
      push(current.state, '', current.url);
      return;
    }
    note();
  });
}
