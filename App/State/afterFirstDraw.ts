/** Runs start-up work the first screen does not need. On phones: at once. */
export function afterFirstDraw(task: () => void): void {
  task();
}
