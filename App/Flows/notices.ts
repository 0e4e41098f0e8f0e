// Placeholder until these flows land.
export function* failureNotice(..._args: unknown[]): Generator {}
export function* uploadNotice(..._args: unknown[]): Generator {}
export function* shareExit(..._args: unknown[]): Generator {}
