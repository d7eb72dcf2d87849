import { atom, type Atom, type PrimitiveAtom } from 'jotai';

export interface OverridableAtom<T> {
  /** What holders read. */
  readonly read: Atom<T>;
  /** What start-up sets when it creates the store. */
  readonly override: PrimitiveAtom<{ readonly value: T } | undefined>;
}

/** A value start-up supplies; without it the holder yields its default or fails. */
export function overridableAtom<T>(
  fallback: { value: T } | { failure: string },
): OverridableAtom<T> {
  const override = atom<{ readonly value: T } | undefined>(undefined);
  const read = atom((get) => {
    const supplied = get(override);
    if (supplied !== undefined) return supplied.value;
    if ('value' in fallback) return fallback.value;
    throw new Error(fallback.failure);
  });
  return { read, override };
}
