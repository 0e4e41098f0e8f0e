// Placeholder until these flows land.
export function* fetchBoardStructure(..._args: unknown[]): Generator {}
export function* fetchSpaces(..._args: unknown[]): Generator {}
export function* fetchSpacesAndCards(..._args: unknown[]): Generator {}
export function* fetchSpace(..._args: unknown[]): Generator {}
