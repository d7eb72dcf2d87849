/*
 * Drives the browser share inbox over a map-backed cache whose values are real Response objects,
 * so form data is encoded and parsed by the platform itself. The tests with a cache seed it with
 * paths and responses, call takeAll and compare the shares; where removal matters they also check
 * what is left in the map.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserShareInbox, SHARE_INBOX_CACHE } from './share-inbox';

/** The part of the Cache Storage the inbox uses, over a map, in insertion order. */
function fakeCaches(entries: [string, Response][]) {
  const stored = new Map(entries);
  const opened: string[] = [];
  const cache = {
    // The keys are copied when asked for, so deletes made while the inbox loops do not disturb its
    // list. The host only makes the URL absolute; match and delete go back to the bare path.
    keys: () => Promise.resolve([...stored.keys()].map((key) => new Request(`https://app${key}`))),
    match: (request: Request) => Promise.resolve(stored.get(new URL(request.url).pathname)),
    delete: (request: Request) => Promise.resolve(stored.delete(new URL(request.url).pathname)),
  };
  const storage = {
    open: (name: string) => {
      opened.push(name);
      // The cast hides that just keys, match and delete exist: an inbox that used another Cache
      // method would fail here at run time.
      return Promise.resolve(cache as unknown as Cache);
    },
  };
  return { storage, stored, opened };
}

type FormFields = Record<string, string | File | File[]>;

function sharedForm(fields: FormFields): Response {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // Entries of an array are appended under one name, which is how getAll finds several images
    // later.
    for (const entry of Array.isArray(value) ? value : [value]) form.append(name, entry);
  }
  // Given a FormData body, Response sets the multipart content type with its boundary, which
  // formData() needs to parse it again.
  return new Response(form);
}

const image = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });

describe('the browser share inbox', () => {
  it('takes every share in arrival order and empties the inbox', async () => {
    const { storage, stored, opened } = fakeCaches([
      ['/share-inbox/1-0', sharedForm({ title: 'GoPay', text: ' Pembayaran berhasil ' })],
      ['/share-inbox/2-1', sharedForm({ images: [image('a.png'), image('b.png')] })],
    ]);
    const shares = await createBrowserShareInbox(storage).takeAll();

    expect(opened).toEqual([SHARE_INBOX_CACHE]);
    expect(shares.map(({ text }) => text)).toEqual(['GoPay\nPembayaran berhasil', '']);
    expect(shares[1]?.images.map(({ name }) => name)).toEqual(['a.png', 'b.png']);
    expect(stored.size).toBe(0);
  });

  it.each<{ name: string; fields: FormFields; text: string; images: number }>([
    {
      name: 'the same words as title and text once',
      fields: { title: 'Transfer', text: 'Transfer', url: 'https://bank.id/r/1' },
      text: 'Transfer\nhttps://bank.id/r/1',
      images: 0,
    },
    {
      name: 'a file that is not an image left out',
      fields: { images: [new File(['x'], 'a.pdf', { type: 'application/pdf' })] },
      text: '',
      images: 0,
    },
    { name: 'blank fields as no text', fields: { text: '   ', url: '' }, text: '', images: 0 },
  ])('reads $name', async ({ fields, text, images }) => {
    const { storage } = fakeCaches([['/share-inbox/1-0', sharedForm(fields)]]);
    const [share] = await createBrowserShareInbox(storage).takeAll();
    expect(share?.text).toBe(text);
    expect(share?.images).toHaveLength(images);
  });

  it('drops a share it cannot read and keeps the others', async () => {
    // A plain string body is not form data, so formData() rejects; the inbox must still delete
    // that entry and go on to the next.
    const { storage, stored } = fakeCaches([
      ['/share-inbox/1-0', new Response('not a form')],
      ['/share-inbox/2-1', sharedForm({ text: 'Rp 5.000 berhasil' })],
    ]);
    const shares = await createBrowserShareInbox(storage).takeAll();
    expect(shares.map(({ text }) => text)).toEqual(['Rp 5.000 berhasil']);
    expect(stored.size).toBe(0);
  });

  it('answers an empty list without the Cache Storage or when it fails', async () => {
    expect(await createBrowserShareInbox(undefined).takeAll()).toEqual([]);
    // Here open itself rejects, before any share is read, so the outer catch gives the empty list.
    const failing = { open: () => Promise.reject(new Error('blocked')) };
    expect(await createBrowserShareInbox(failing).takeAll()).toEqual([]);
  });
});
