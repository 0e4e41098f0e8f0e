// Placeholder until these flows land.
export function* fetchCardAndComments(..._args: unknown[]): Generator {}
export function* fetchUserCards(..._args: unknown[]): Generator {}
export function* fetchCards(..._args: unknown[]): Generator {}
export function* fetchMentions(..._args: unknown[]): Generator {}
