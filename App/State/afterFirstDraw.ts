/** Runs start-up work the first screen does not need. On phones: at once. */
export function afterFirstDraw(task: () => void): void {
  task();
}

/** Called once the first screen is drawn; the phones do not wait for it. */
export function firstScreenDrawn(): void {}
