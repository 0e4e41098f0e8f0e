// Placeholder until these flows land.
export function* updateComment(..._args: unknown[]): Generator {}
export function* createComment(..._args: unknown[]): Generator {}
export function* removeComment(..._args: unknown[]): Generator {}
