/** Every setting a builder takes, with what it hands on when the caller leaves it out (undefined: nothing). */
export type Defaults<O> = { [K in keyof Required<O>]: O[K] | undefined };

/** The settings as handed on: the caller's value where given, else the default. */
export type WithDefaults<O, D> = { [K in keyof D]: K extends keyof O ? Exclude<O[K], undefined> | D[K] : never };

/**
 * The props a builder hands its component: only the settings named in `defaults` (others the caller
 * slips in are dropped), each one left out or undefined taking its default.
 */
export function withDefaults<O extends object, D extends Defaults<O>>(options: O, defaults: D): WithDefaults<O, D> {
  const props: Record<string, unknown> = { ...defaults };
  for (const key of Object.keys(defaults)) {
    const value = (options as Record<string, unknown>)[key];
    if (value !== undefined) props[key] = value;
  }
  return props as WithDefaults<O, D>;
}
