/**
 * A record of named values, each created by its factory on first read and then shared. `created`
 * lists the names in the order they came into existence.
 */
export type LazyRecord<T> = { readonly [K in keyof T]: T[K] } & { readonly created: readonly (keyof T)[] };

export function lazyRecord<T extends object>(factories: { [K in keyof T]: () => T[K] }): LazyRecord<T> {
  const values = new Map<keyof T, unknown>();
  const created: (keyof T)[] = [];
  const building = new Set<keyof T>();
  const record = { created } as unknown as LazyRecord<T>;
  for (const name of Object.keys(factories) as (keyof T)[]) {
    Object.defineProperty(record, name, {
      enumerable: true,
      get() {
        if (values.has(name)) return values.get(name);
        if (building.has(name)) throw new Error(`Configuration value ${String(name)} depends on itself`);
        building.add(name);
        try {
          const value = factories[name]();
          values.set(name, value);
          created.push(name);
          return value;
        } finally {
          building.delete(name);
        }
      },
    });
  }
  return record;
}
