/** Whether the object holds the key itself, not through its prototype: `Object.hasOwn`, which the app's oldest engines lack. */
export function hasOwn(object: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
