/**
 * Runs `task` once the frame being prepared has been painted, so work that can wait does not hold
 * back what a tap shows. A hidden tab paints no frames: there it runs in the next task.
 */
export function afterNextPaint(task: () => void): void {
  if (document.visibilityState === 'hidden') setTimeout(task, 0);
  else requestAnimationFrame(() => setTimeout(task, 0));
}
