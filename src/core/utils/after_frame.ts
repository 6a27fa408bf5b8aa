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
