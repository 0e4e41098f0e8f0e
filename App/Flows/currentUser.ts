// Placeholder until these flows land.
export function* fetchCurrentUser(..._args: unknown[]): Generator {}
