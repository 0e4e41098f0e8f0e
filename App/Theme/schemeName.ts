/** The two colour schemes the app draws in. */
export type SchemeName = 'light' | 'dark';
