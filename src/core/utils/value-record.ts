/**
 * The base class of an immutable value record whose fields are declared once, in `Fields`:
 * the constructor copies them onto the instance and freezes it. `absent` names the optional
 * fields, so every record has the same keys. Subclasses add methods and getters only.
 */
export function valueRecord<Fields extends object>(absent: Partial<Fields> = {}) {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, absent, fields);
      Object.freeze(this);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}

/** `changes` without its undefined entries: for `copyWith`, an absent value keeps the current one. */
export function withoutAbsent<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
