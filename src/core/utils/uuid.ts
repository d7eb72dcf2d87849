/** Makes identifiers for new rows; tests pass a deterministic one. */
export type UuidGenerator = () => string;

export const randomUuid: UuidGenerator = () => crypto.randomUUID();
