/**
 * Runs `callback` once the next frame has been drawn: a frame callback alone runs just before that
 * frame is drawn, so the work waits one task more and runs after it. Answers a cancel function.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

type IdleScope = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `callback` once the next frame has been drawn and the main thread then has a moment free
 * (at the latest `timeoutMs` after that frame), so work that nothing on screen waits for does not
 * stand in front of the user's first taps. Where the platform has no idle callback it runs as
 * `afterNextFrame` does. Answers a cancel function.
 */
export function whenIdle(callback: () => void, timeoutMs = 2000): () => void {
  const scope = globalThis as IdleScope;
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancelFrame = afterNextFrame(() => {
    if (typeof scope.requestIdleCallback === 'function') {
      idle = scope.requestIdleCallback(callback, { timeout: timeoutMs });
    } else {
      timer = setTimeout(callback, 0);
    }
  });
  return () => {
    cancelFrame();
    if (idle !== null) scope.cancelIdleCallback?.(idle);
    if (timer !== null) clearTimeout(timer);
  };
}
