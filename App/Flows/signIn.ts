// Placeholder until these flows land.
export function* login(..._args: unknown[]): Generator {}
export function* processSSO(..._args: unknown[]): Generator {}
export function* checkDomain(..._args: unknown[]): Generator {}
