/*
 * Tests `BackupCryptoService` in both directions against node's own crypto: node opens what the
 * service seals, and the service opens what `sealWithNode` seals. The remaining tests damage an
 * envelope or its payload and check which message comes back, since the message is how a caller
 * tells the failures apart. A fixed clock makes `createdAt` predictable, while salts and nonces
 * stay random, so ciphertexts are never compared with fixed values.
 */
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  BACKUP_ASSOCIATED_DATA,
  backupDecryptionMessages,
  BackupCryptoService,
  shortPassphraseMessage,
} from './backup-crypto-service';
import { BackupDecryptionException } from './backup-decryption-exception';

const PASSPHRASE = 'rahasia-keluarga';
const CREATED_AT = new Date('2025-03-05T07:07:09.120Z');
/**
 * The note holds characters of more than one UTF-8 byte, so byte length and string length differ
 * and a mix-up of the two would show.
 */
const PAYLOAD = {
  version: 1,
  wallets: [{ id: 'wallet_cash', name: 'Dompet Tunai', balance: 1_250_000 }],
  note: 'Kopi ☕ — “susu”',
};
/**
 * Compared with `Object.keys`, which lists these names in the order they stand in the text.
 */
const MEMBER_ORDER = [
  'magic',
  'version',
  'kdf',
  'iterations',
  'cipher',
  'salt',
  'nonce',
  'ciphertext',
  'mac',
  'createdAt',
];

/**
 * The count is what this service writes into new envelopes; decryption follows the count stored in
 * the envelope.
 */
const service = new BackupCryptoService(100_000, () => CREATED_AT);

type Envelope = Record<string, unknown>;

/** Seals plaintext bytes with node's own crypto, as an independent writer would. */
function sealWithNode(plain: Buffer, iterations = 1_000, passphrase = PASSPHRASE): Envelope {
  const salt = randomBytes(16);
  const nonce = randomBytes(12);
  const key = pbkdf2Sync(Buffer.from(passphrase, 'utf8'), salt, iterations, 32, 'sha256');
  // The associated data is authenticated but not stored in the envelope, so both sides must supply
  // the same bytes or the tag will not match.
  const cipher = createCipheriv('aes-256-gcm', key, nonce).setAAD(
    Buffer.from(BACKUP_ASSOCIATED_DATA, 'ascii'),
  );
  // `final` has to run before `getAuthTag` below, because the tag exists only once all the
  // plaintext has been processed.
  const ciphertext = Buffer.concat([cipher.update(plain), cipher.final()]);
  return {
    magic: 'KELORANDUPA_ENC_BACKUP',
    version: 1,
    kdf: 'PBKDF2-HMAC-SHA256',
    iterations,
    cipher: 'AES-256-GCM',
    salt: salt.toString('base64'),
    nonce: nonce.toString('base64'),
    ciphertext: ciphertext.toString('base64'),
    mac: cipher.getAuthTag().toString('base64'),
    createdAt: CREATED_AT.toISOString(),
  };
}

async function encryptedEnvelope(): Promise<Envelope> {
  return JSON.parse(await service.encryptBackup(PASSPHRASE, PAYLOAD)) as Envelope;
}

async function decryptionMessage(envelope: string, passphrase = PASSPHRASE): Promise<string> {
  try {
    await service.decryptBackup(envelope, passphrase);
  } catch (error) {
    expect(error).toBeInstanceOf(BackupDecryptionException);
    return (error as Error).message;
  }
  // Placed after the try block so that an unexpected success is not caught above and mistaken for
  // a decryption error.
  throw new Error('decryption succeeded');
}

/**
 * The result is always different, still Base64 and of the same length, so the damage gets past the
 * format checks and is found by the authentication tag.
 */
function changeFirstCharacter(text: string): string {
  return (text.startsWith('A') ? 'B' : 'A') + text.slice(1);
}

describe('encryptBackup', () => {
  it('writes the envelope with its members in order, indented by two spaces', async () => {
    const text = await service.encryptBackup(PASSPHRASE, PAYLOAD);
    const envelope = JSON.parse(text) as Envelope;
    expect(Object.keys(envelope)).toEqual(MEMBER_ORDER);
    // Writing the parsed object again with two-space indentation must give the identical text,
    // which fixes both layout and member order.
    expect(text).toBe(JSON.stringify(envelope, null, 2));
    expect(envelope).toMatchObject({
      magic: 'KELORANDUPA_ENC_BACKUP',
      version: 1,
      kdf: 'PBKDF2-HMAC-SHA256',
      iterations: 100000,
      cipher: 'AES-256-GCM',
      createdAt: '2025-03-05T07:07:09.120Z',
    });
    const bytes = (name: string) => Buffer.from(envelope[name] as string, 'base64');
    expect([bytes('salt').length, bytes('nonce').length, bytes('mac').length]).toEqual([
      16, 12, 16,
    ]);
    // GCM adds no padding, so the ciphertext is exactly as long as the compact JSON in bytes; the
    // 16-byte tag is stored apart in `mac`.
    expect(bytes('ciphertext').length).toBe(Buffer.byteLength(JSON.stringify(PAYLOAD), 'utf8'));
  });

  it('seals the compact payload so that an independent PBKDF2 and AES-GCM open it', async () => {
    const envelope = await encryptedEnvelope();
    const bytes = (name: string) => Buffer.from(envelope[name] as string, 'base64');
    const key = pbkdf2Sync(PASSPHRASE, bytes('salt'), 100_000, 32, 'sha256');
    // The tag must be set before `final`, which throws if the key, nonce, associated data or
    // ciphertext does not match it.
    const decipher = createDecipheriv('aes-256-gcm', key, bytes('nonce'))
      .setAAD(Buffer.from(BACKUP_ASSOCIATED_DATA, 'ascii'))
      .setAuthTag(bytes('mac'));
    const plain = Buffer.concat([decipher.update(bytes('ciphertext')), decipher.final()]);
    expect(plain.toString('utf8')).toBe(JSON.stringify(PAYLOAD));
  });

  // Passphrase and payload are the same both times, so the differences come from the random values
  // alone. A repeated nonce under one key would break GCM's protection.
  it('draws a fresh salt and nonce each time; both backups open', async () => {
    const [first, second] = await Promise.all([encryptedEnvelope(), encryptedEnvelope()]);
    for (const member of ['salt', 'nonce', 'ciphertext']) {
      expect(first[member]).not.toBe(second[member]);
    }
    for (const envelope of [first, second]) {
      await expect(service.decryptBackup(JSON.stringify(envelope), PASSPHRASE)).resolves.toEqual(
        PAYLOAD,
      );
    }
  });

  // Surrounding blanks do not count towards the minimum: '  abcde ' has eight characters but only
  // five once trimmed.
  it.each([
    ['five characters', '12345'],
    ['five letters padded with spaces', '  abcde '],
    ['only blanks', '         '],
  ])('rejects a passphrase of %s', async (_name, passphrase) => {
    await expect(service.encryptBackup(passphrase, PAYLOAD)).rejects.toThrow(
      new RangeError(shortPassphraseMessage),
    );
  });

  // Trimming serves the length check only. The blanks are part of the key material, so leaving
  // them out on opening derives another key.
  it('derives the key from the passphrase untrimmed', async () => {
    const text = await service.encryptBackup(' sandi-panjang ', PAYLOAD);
    await expect(service.decryptBackup(text, ' sandi-panjang ')).resolves.toEqual(PAYLOAD);
    expect(await decryptionMessage(text, 'sandi-panjang')).toBe(
      backupDecryptionMessages.wrongPassphraseOrTampered,
    );
  });
});

describe('decryptBackup tampering', () => {
  it.each(['ciphertext', 'nonce', 'salt', 'mac'])(
    'a changed character in "%s" is reported as a wrong passphrase or altered file',
    async (member) => {
      // A changed salt gives another key, and a changed nonce, ciphertext or tag fails
      // authentication directly. The four cases end in the same message because GCM cannot say
      // which input was wrong.
      const envelope = await encryptedEnvelope();
      envelope[member] = changeFirstCharacter(envelope[member] as string);
      expect(await decryptionMessage(JSON.stringify(envelope))).toBe(
        backupDecryptionMessages.wrongPassphraseOrTampered,
      );
    },
  );

  it('a wrong passphrase gives the same message', async () => {
    const text = JSON.stringify(await encryptedEnvelope());
    expect(await decryptionMessage(text, 'bukan-sandinya')).toBe(
      backupDecryptionMessages.wrongPassphraseOrTampered,
    );
  });
});

describe('decryptBackup messages', () => {
  const { notJson, notEnvelope, badPayload, failed } = backupDecryptionMessages;

  // Text that does not parse gives `notJson`. Text that parses but is not an object with the
  // expected magic and the number 1 as version gives `notEnvelope`; the version is not converted,
  // so '1' is refused.
  it.each([
    ['plain text', 'Ini bukan backup', notJson],
    ['a CSV file', 'tanggal,jumlah\n2025-03-05,15000', notJson],
    ['empty text', '', notJson],
    ['a JSON array', '[1, 2]', notEnvelope],
    ['a JSON string', '"KELORANDUPA_ENC_BACKUP"', notEnvelope],
    ['JSON null', 'null', notEnvelope],
    [
      'another magic',
      JSON.stringify({ ...sealWithNode(Buffer.from('{}')), magic: 'X' }),
      notEnvelope,
    ],
    ['version 2', JSON.stringify({ ...sealWithNode(Buffer.from('{}')), version: 2 }), notEnvelope],
    [
      'version as text',
      JSON.stringify({ ...sealWithNode(Buffer.from('{}')), version: '1' }),
      notEnvelope,
    ],
  ])('%s gives "%s"', async (_name, text, message) => {
    expect(await decryptionMessage(text)).toBe(message);
  });

  // These envelopes pass the magic and version checks and fail on a single member. The limits on
  // `iterations` are inclusive at the low end, as the undamaged envelope uses 1,000 and 999 is
  // refused.
  it.each<[string, (envelope: Envelope) => void]>([
    ['"mac" is missing', (e) => delete e['mac']],
    ['"salt" is a number', (e) => (e['salt'] = 12)],
    ['"nonce" is not Base64', (e) => (e['nonce'] = 'bm9uY2U*')],
    ['"ciphertext" lacks its padding', (e) => (e['ciphertext'] = 'YWJj' + 'ZA')],
    ['"nonce" has another length', (e) => (e['nonce'] = Buffer.alloc(16).toString('base64'))],
    ['"iterations" is text', (e) => (e['iterations'] = '1000')],
    ['"iterations" is below 1,000', (e) => (e['iterations'] = 999)],
    ['"iterations" is above 10,000,000', (e) => (e['iterations'] = 10_000_001)],
    ['"iterations" is 0', (e) => (e['iterations'] = 0)],
  ])('an envelope whose %s gives the general failure', async (_name, damage) => {
    const envelope = sealWithNode(Buffer.from('{}'));
    damage(envelope);
    expect(await decryptionMessage(JSON.stringify(envelope))).toBe(failed);
  });

  it('an "iterations" of 1e400 (infinite once parsed) gives the general failure', async () => {
    // The text is edited directly because `JSON.stringify` writes Infinity as null, and null would
    // select the default count instead of failing.
    const text = JSON.stringify(sealWithNode(Buffer.from('{}'))).replace(
      '"iterations":1000',
      '"iterations":1e400',
    );
    expect(await decryptionMessage(text)).toBe(failed);
  });

  // The sealing is valid here, so decryption succeeds and the content decides. JSON other than an
  // object gives `badPayload`, while bytes that cannot be decoded or parsed give `failed`; 0xff
  // never occurs in UTF-8.
  it.each([
    ['a JSON array', Buffer.from('[1,2]'), badPayload],
    ['a JSON number', Buffer.from('42'), badPayload],
    ['JSON null', Buffer.from('null'), badPayload],
    ['text that is not JSON', Buffer.from('{"a":'), failed],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]), failed],
  ])('a sealed payload of %s gives "%s"', async (_name, plain, message) => {
    expect(await decryptionMessage(JSON.stringify(sealWithNode(plain)))).toBe(message);
  });
});

describe('decryptBackup iteration count', () => {
  it.each<[string, (envelope: Envelope) => void]>([
    ['absent', (e) => delete e['iterations']],
    ['null', (e) => (e['iterations'] = null)],
  ])('uses 100,000 when "iterations" is %s', async (_name, change) => {
    // The envelope was sealed with 100,000 rounds, so it opens without its count only if the
    // default is that same number.
    const envelope = await encryptedEnvelope();
    change(envelope);
    await expect(service.decryptBackup(JSON.stringify(envelope), PASSPHRASE)).resolves.toEqual(
      PAYLOAD,
    );
  });

  it('uses the stored count, truncated to an integer', async () => {
    // Sealed with 1,500 rounds but labelled 1,500.9: truncating gives 1,500 and the right key,
    // whereas rounding would give 1,501 and a failed tag.
    const envelope = { ...sealWithNode(Buffer.from('{"ok":true}'), 1_500), iterations: 1_500.9 };
    await expect(service.decryptBackup(JSON.stringify(envelope), PASSPHRASE)).resolves.toEqual({
      ok: true,
    });
  });
});
