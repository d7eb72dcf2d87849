/**
 * Turns decoded JSON of unknown shape into a typed manifest. One helper per member type applies
 * the default or throws, so a caller gets either a complete manifest or an error, never a partly
 * read one.
 */
export interface RemoteUpdateManifest {
  readonly versionName: string;
  readonly buildNumber: number;
  readonly apkUrl: string;
  /** 64 hex digits as published: either case, possibly with surrounding white space. */
  readonly sha256: string;
  readonly changelog: readonly string[];
}

/**
 * Reads a decoded manifest. Missing or null members take their defaults; a member of another
 * JSON type fails the whole reading with a TypeError.
 */
export function readRemoteUpdateManifest(json: unknown): RemoteUpdateManifest {
  if (!isJsonObject(json)) throw new TypeError('The manifest is not a JSON object.');
  // Checked although the result does not carry it: a size given as text fails the whole manifest.
  const sizeBytes = json['sizeBytes'];
  if (sizeBytes !== undefined && sizeBytes !== null && typeof sizeBytes !== 'number') {
    throw new TypeError('sizeBytes is not a number.');
  }
  return {
    versionName: text(json, 'versionName', '1.0.0'),
    buildNumber: wholeNumber(json, 'buildNumber', 1),
    apkUrl: text(json, 'apkUrl', ''),
    sha256: text(json, 'sha256', ''),
    changelog: list(json, 'changelog').map(textForm),
  };
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  // typeof also reports 'object' for null and for arrays, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${key} is not text.`);
  return value;
}

function wholeNumber(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  // JSON.parse turns an oversized number such as 1e999 into Infinity, which is refused here.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${key} is not a number.`);
  }
  // Drops the fraction towards zero: 7.9 gives 7.
  return Math.trunc(value);
}

function list(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list.`);
  return value;
}

function textForm(entry: unknown): string {
  // String() would turn an object into "[object Object]", so objects and arrays are kept as JSON
  // text; 42 becomes "42".
  return typeof entry === 'object' && entry !== null ? JSON.stringify(entry) : String(entry);
}
