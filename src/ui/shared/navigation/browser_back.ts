// The browser's back and forward buttons (the web preview). On Android the back button reaches the
// open sheets and dialogs first through the back handler; there is nothing to install here.

/** Lets the browser's history steps close the top sheet or dialog first (the web preview only). */
export function installBrowserBack(): void {}
