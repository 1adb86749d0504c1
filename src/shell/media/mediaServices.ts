import { type FileUploader, uploaderOf } from '../../core/uploads';
import { type MediaPlatform, mediaOf } from '../../platform/media';
import { useServices } from '../services';

/** The uploader and the phone's media services, for the pages that pick, save, share or upload. */
export function useMediaServices(): { uploader: FileUploader; media: MediaPlatform } {
  const services = useServices();
  return { uploader: uploaderOf(services), media: mediaOf(services.platform) };
}
