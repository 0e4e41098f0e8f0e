// The colour scheme the screens draw with, and the two ways values follow it: tables of colours
// read at draw time, and style sheets built once per scheme.

export type SchemeName = 'light' | 'dark';

let active: SchemeName = 'light';

/** The scheme in force. */
export const activeScheme = (): SchemeName => active;

/** Sets the scheme in force; the root does so before it draws anything in the new scheme. */
export function setActiveScheme(scheme: SchemeName): void {
  active = scheme;
}

/**
 * A table whose every value is read from the active scheme's table at the time it is read, so a
 * screen drawn after a change of scheme gets the new colours.
 */
export function schemed<T extends Record<string, unknown>>(tables: Record<SchemeName, T>): T {
  const table = {} as T;
  for (const key of Object.keys(tables.light)) {
    Object.defineProperty(table, key, { enumerable: true, get: () => tables[active][key] });
  }
  return table;
}

/**
 * Styles built by `build` for the active scheme, once per scheme. `build` reads the theme's
 * colours as they are in that scheme: `const styles = themed(() => StyleSheet.create({...}))`.
 */
export function themed<T extends object>(build: () => T): T {
  const built: Partial<Record<SchemeName, T>> = {};
  const current = (): T => (built[active] ??= build());
  return new Proxy({} as T, {
    get: (_target, key) => current()[key as keyof T],
    has: (_target, key) => key in current(),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
