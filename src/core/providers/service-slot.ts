import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai';

export interface ServiceMaker<T> {
  readonly make: (get: Getter) => T;
}

export interface ServiceSlot<T> {
  /** What holders and screens read: the service, made on first read. */
  readonly read: Atom<T>;
  /** What the app sets when it creates the store. */
  readonly maker: PrimitiveAtom<ServiceMaker<T> | undefined>;
}

/**
 * A holder of a feature's service whose maker the app supplies, so a feature names what it
 * needs while the app decides how it is built and from which adapters.
 */
export function serviceSlot<T>(name: string): ServiceSlot<T> {
  const maker = atom<ServiceMaker<T> | undefined>(undefined);
  const read = atom((get) => {
    const supplied = get(maker);
    if (supplied === undefined) throw new Error(`${name} must be provided by the app`);
    return supplied.make(get);
  });
  return { read, maker };
}
