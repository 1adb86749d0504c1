import { trace } from '../../lib/log';
import type { Picker } from '../../platform/picker';
import { type FileUploader, type UploadFailureHandler, UploadLimits } from './fileUploader';
import type { MediaFile } from './records';

export interface IntroduceImageStep {
  readonly picker: Picker;
  readonly uploader: FileUploader;
  readonly onFailure: UploadFailureHandler;
  /** The page's introduction pictures as they are now. */
  readonly entries: () => readonly MediaFile[];
  /** Puts the new list into the page and rebuilds it. */
  readonly setEntries: (entries: MediaFile[]) => void;
  /** Tells the user a picture is too large. */
  readonly notify: (text: string) => void;
}

/**
 * The tap on an introduction picture of the demand form: pick from the gallery,
 * show the picked picture at once, upload it through a signed address, then
 * keep where it is stored. A picture over 5M is refused before anything changes.
 */
export async function pickIntroduceImage(step: IntroduceImageStep, index: number): Promise<void> {
  const picked = await step.picker.pickImage({ source: 'gallery', camera: 'rear' });
  if (!picked) return;
  const limit = UploadLimits.picture5M;
  if (picked.blob.size > limit.maxBytes) {
    step.notify(limit.text);
    return;
  }
  const entry: MediaFile = { path: picked.path, storeUrl: '' };
  const replaced = [...step.entries()];
  replaced[index] = entry;
  step.setEntries(replaced);
  trace(`_onAddImageIntroduceTap._detailiIntroduce[index].storeUrl:${entry.storeUrl}`);
  const urlInfo = await step.uploader.uploadPickedFile(step.onFailure, picked);
  trace(
    `_onAddImageIntroduceTap.urlInfo?.bucket:${urlInfo?.bucket ?? 'null'}, object:${urlInfo?.object ?? 'null'}, localUrl:${urlInfo?.localUrl ?? 'null'}`,
  );
  if (!urlInfo) return;
  const now = [...step.entries()];
  // A second pick into the same place while this one uploaded wins.
  if (now[index] !== entry) return;
  now[index] = { ...entry, bucket: urlInfo.bucket, object: urlInfo.object, storeUrl: urlInfo.localUrl };
  step.setEntries(now);
}
