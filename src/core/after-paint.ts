/** Resolves once the next frame has been painted: a timer set in a frame callback runs after it. */
export function afterNextPaint(): Promise<void> {
  return new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
}
