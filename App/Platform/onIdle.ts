/**
 * Runs `task` at the app's first idle moment, or after `timeoutMs` at the latest when it never
 * falls idle (without idle callbacks: after the current task). Returns the way to call it off.
 */
export function onIdle(task: () => void, timeoutMs: number): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
