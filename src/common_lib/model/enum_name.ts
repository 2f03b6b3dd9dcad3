/**
 * An enumeration sent by its bare member names: the members as constants, their declaration
 * order, and the reader that matches a whole name ignoring letter case.
 */
export type NamedEnum<M extends string> = { readonly [K in M]: K } & {
  readonly values: readonly M[];
  /** The member the text names, ignoring case; undefined for a text of no member. */
  parse(text: unknown): M | undefined;
};

export function defineEnum<const M extends string>(members: readonly M[]): NamedEnum<M> {
  const byLowerName = new Map<string, M | null>();
  for (const member of members) {
    const lower = member.toLowerCase();
    // Two members that differ only in case cannot be told apart: neither is read.
    byLowerName.set(lower, byLowerName.has(lower) ? null : member);
  }
  const constants = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M]: K };
  return Object.freeze({
    ...constants,
    values: members,
    parse(text: unknown): M | undefined {
      return typeof text === 'string' ? (byLowerName.get(text.toLowerCase()) ?? undefined) : undefined;
    },
  }) as unknown as NamedEnum<M>;
}
