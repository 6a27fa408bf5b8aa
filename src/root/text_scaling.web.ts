// The browser has no system text scale of its own to undo (page zoom scales the whole frame).
export function disableSystemTextScaling(): void {}
