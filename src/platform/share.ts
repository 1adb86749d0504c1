import { downloadBytes } from './gallery';

export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** The platform's share sheet. */
export interface Share {
  /** True when the sheet opened (or the file was handed on another way). */
  shareFiles(files: readonly SharedFile[]): Promise<boolean>;
}

/** The Web Share API with files where the browser has it, else a download of each file. */
export const browserShare: Share = {
  async shareFiles(files) {
    const asFiles = files.map((f) => new File([f.bytes as BlobPart], f.name, { type: f.type }));
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: asFiles })) {
      try {
        await navigator.share({ files: asFiles });
        return true;
      } catch (error) {
        // The user closing the sheet is not a failure of the share.
        if ((error as { name?: string }).name === 'AbortError') return false;
      }
    }
    for (const f of files) downloadBytes(f.bytes, f.name, f.type);
    return true;
  },
};
