/** Lets the user pick one file of any type; gives its text (UTF-8), or null on cancel. */
export type PickTextFileContent = () => Promise<string | null>;

/**
 * A hidden `<input type="file">` without a type filter. Bytes that are not valid UTF-8 are
 * decoded with replacement characters, so a wrong file reaches the caller's own format
 * check instead of failing here.
 */
export const platformPickTextFileContent = (() =>
  new Promise<string | null>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      if (file === undefined) resolve(null);
      else file.text().then(resolve, reject);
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

  readonly pick = (() =>
    Promise.resolve(this.#picks.shift() ?? null)) satisfies PickTextFileContent;
}
