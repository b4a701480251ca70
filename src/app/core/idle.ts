/** Runs `task` once the main thread is idle; a short timer stands in where idle callbacks are missing. */
export function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void }).requestIdleCallback;
  if (idle) idle(task);
  else setTimeout(task, 50);
}
