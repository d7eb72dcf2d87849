/*
 * Posts a share to the app from inside the page: a form is built by script, filled with text
 * fields and files, and submitted as a real navigation. Call waitForServiceWorker beforehand if
 * the worker is to answer that post.
 */
import type { Page } from '@playwright/test';

export interface SharedFile {
  readonly name: string;
  readonly buffer: Buffer;
  readonly type: string;
}

/** Waits until the app's service worker is active: it answers every later navigation. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/**
 * Shares to the installed app as the system share sheet does: a navigation that posts
 * multipart form data to the manifest's share target.
 */
export async function shareToApp(
  page: Page,
  share: { text?: string; title?: string; images?: readonly SharedFile[] },
): Promise<void> {
  // Arguments of evaluate must be serialisable, so the bytes travel as base64 and are rebuilt in
  // the page.
  const images = (share.images ?? []).map(({ name, type, buffer }) => ({
    name,
    type,
    base64: buffer.toString('base64'),
  }));
  // Listening starts before the submit, or a quick navigation could be missed; `commit` does not
  // wait for the page to load.
  const arrived = page.waitForURL('**/share', { waitUntil: 'commit' });
  await page.evaluate(
    ({ text, title, images }) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.enctype = 'multipart/form-data';
      form.action = '/share-target';
      for (const [name, value] of Object.entries({ text, title })) {
        // Skipped, as the field would otherwise post the text "undefined".
        if (value === undefined) continue;
        const field = document.createElement('input');
        field.type = 'hidden';
        field.name = name;
        field.value = value;
        form.append(field);
      }
      // A file input accepts only a FileList, which script obtains through DataTransfer.
      const files = new DataTransfer();
      for (const { name, type, base64 } of images) {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        files.items.add(new File([bytes], name, { type }));
      }
      const fileField = document.createElement('input');
      fileField.type = 'file';
      fileField.name = 'images';
      fileField.multiple = true;
      fileField.files = files.files;
      form.append(fileField);
      // A form outside the document does not submit.
      document.body.append(form);
      form.submit();
    },
    { text: share.text, title: share.title, images },
  );
  await arrived;
}
