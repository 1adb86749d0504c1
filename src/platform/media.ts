import { browserCapture, type Capture } from './capture';
import { browserDeviceChannels, type DeviceChannels } from './deviceChannels';
import { browserGallery, type GallerySaver } from './gallery';
import { browserPicker, type Picker } from './picker';
import { browserShare, type Share } from './share';

/** The phone's media services: picking files, the photo album, the share sheet, page pictures, device channels. */
export interface MediaPlatform {
  readonly picker: Picker;
  readonly gallery: GallerySaver;
  readonly share: Share;
  readonly capture: Capture;
  readonly channels: DeviceChannels;
}

export function browserMediaPlatform(): MediaPlatform {
  return {
    picker: browserPicker,
    gallery: browserGallery,
    share: browserShare,
    capture: browserCapture,
    channels: browserDeviceChannels(),
  };
}

const made = new WeakMap<object, MediaPlatform>();

/** The media services of a platform: the ones it was given, else the browser's, made on first use. */
export function mediaOf(platform: { readonly media?: MediaPlatform }): MediaPlatform {
  if (platform.media) return platform.media;
  let media = made.get(platform);
  if (!media) {
    media = browserMediaPlatform();
    made.set(platform, media);
  }
  return media;
}
