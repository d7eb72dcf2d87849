/**
 * Lets the user pick one file of any type; gives its content unread, or null on cancel. The
 * caller decodes it as UTF-8 where it is used: a backup of many megabytes is read in the
 * database worker, never as one string on the page.
 */
export type PickTextFileContent = () => Promise<Blob | null>;

/** A hidden `<input type="file">` without a type filter. */
export const platformPickTextFileContent = (() =>
  new Promise<Blob | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file ?? null);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  })) satisfies PickTextFileContent;

/** Test double: hands out the queued picks in order, then cancels. */
export class InMemoryTextFilePicker {
  readonly #picks: (string | null)[];

  constructor(...picks: (string | null)[]) {
    this.#picks = picks;
  }

  readonly pick = (() => {
    const text = this.#picks.shift() ?? null;
    return Promise.resolve(text === null ? null : new Blob([text]));
  }) satisfies PickTextFileContent;
}
