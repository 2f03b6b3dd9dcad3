/**
 * Base of the enumerations that carry a number. Members are constant objects: two members are the
 * same member only when they are the same object; `<` and `>` compare their values.
 */
export abstract class EnumClass {
  protected constructor(
    /** Named here, not read from the class: build tools rename classes. */
    private readonly typeName: string,
    readonly value: number,
  ) {}

  valueOf(): number {
    return this.value;
  }

  compareTo(other: EnumClass): number {
    return this.value - other.value;
  }

  toString(): string {
    return `${this.typeName}._(${this.value})`;
  }
}
