/** Photos of receipts from the gallery or the camera. */
export interface ImagePicker {
  /** The photos chosen, in the order given; empty when the picker was cancelled. */
  pickFromGallery(): Promise<File[]>;
  /** One photo from the rear camera, or none when the capture was cancelled. */
  takePhoto(): Promise<File | undefined>;
}

/** A hidden file input; on phones `capture` opens the camera instead of the gallery. */
function chooseImages(options: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export const browserImagePicker = {
  pickFromGallery: () => chooseImages({ multiple: true, camera: false }),
  takePhoto: async () => (await chooseImages({ multiple: false, camera: true }))[0],
} satisfies ImagePicker;

/** Test double: hands out the queued picks in order (an Error is thrown), then cancels. */
export class InMemoryImagePicker implements ImagePicker {
  readonly #picks: (File[] | Error)[];

  constructor(...picks: (File[] | Error)[]) {
    this.#picks = picks;
  }

  async pickFromGallery(): Promise<File[]> {
    const pick = this.#picks.shift() ?? [];
    if (pick instanceof Error) throw pick;
    return pick;
  }

  async takePhoto(): Promise<File | undefined> {
    return (await this.pickFromGallery())[0];
  }
}
