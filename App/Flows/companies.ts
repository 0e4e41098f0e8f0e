// Placeholder until these flows land.
export function* purgeCompanies(..._args: unknown[]): Generator {}
export function* fetchCompanies(..._args: unknown[]): Generator {}
