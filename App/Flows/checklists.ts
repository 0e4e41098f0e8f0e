// Placeholder until these flows land.
export function* updateChecklist(..._args: unknown[]): Generator {}
export function* createChecklist(..._args: unknown[]): Generator {}
export function* removeChecklist(..._args: unknown[]): Generator {}
export function* updateChecklistItem(..._args: unknown[]): Generator {}
export function* createChecklistItem(..._args: unknown[]): Generator {}
export function* removeChecklistItem(..._args: unknown[]): Generator {}
