/**
 * Runs `task` once the frame being prepared has been painted, so work that can wait does not hold
 * back what a tap shows. A hidden tab paints no frames: there it runs in the next task. Returns
 * what cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  if (document.visibilityState === 'hidden') timer = setTimeout(task, 0);
  else frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
