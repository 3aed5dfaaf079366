/** Resolves once the browser has drawn the next frame (a task queued from the frame's animation callback). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
