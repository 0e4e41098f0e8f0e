// Placeholder until the sign-in flows land: yields the company client for the current credentials.
export function* authorizedApiFactory(): Generator<unknown, unknown, unknown> {
  return undefined;
}
