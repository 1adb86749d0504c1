/** A file the user picked: what uploads and previews need of it. */
export interface PickedFile {
  /** The last piece of the file's path. */
  readonly name: string;
  /** Length in bytes. */
  readonly size: number;
  /** Media type as the platform reports it; may be empty. */
  readonly type: string;
  /** An address the page can show the file from while it uploads. */
  readonly path: string;
  readonly blob: Blob;
}

export type PickSource = 'gallery' | 'camera';

export interface PickOptions {
  /** Where the file comes from; the gallery unless told. */
  readonly source?: PickSource;
  /** Which camera to open when the source is the camera. */
  readonly camera?: 'rear' | 'front';
}

/** The image and video picker; undefined when the user picked nothing. */
export interface Picker {
  pickImage(options?: PickOptions): Promise<PickedFile | undefined>;
  pickVideo(options?: PickOptions): Promise<PickedFile | undefined>;
}

export function pickedFromFile(file: File): PickedFile {
  return { name: file.name, size: file.size, type: file.type, path: URL.createObjectURL(file), blob: file };
}

/**
 * A file input made for one pick: `accept` by kind, `capture` only when the
 * camera is asked for (with it, phones skip the gallery).
 */
export function pickThroughInput(accept: string, options: PickOptions = {}): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (options.source === 'camera')
      input.setAttribute('capture', options.camera === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    input.dataset.picker = accept;
    let settled = false;
    const finish = (file: PickedFile | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? pickedFromFile(file) : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

export const browserPicker: Picker = {
  pickImage: (options) => pickThroughInput('image/*', options),
  pickVideo: (options) => pickThroughInput('video/*', options),
};
