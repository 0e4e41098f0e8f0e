// Placeholder until these flows land.
export function* searchCards(..._args: unknown[]): Generator {}
export function* searchTags(..._args: unknown[]): Generator {}
