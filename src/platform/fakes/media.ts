/*
 * Stands in for the phone's media services in memory: a test sets public fields to choose what a
 * call gives, runs the code under test, then reads what was recorded. A failure switched on
 * beforehand throws before anything is recorded, so `saved` and `shared` hold only calls that went
 * through. Charging reports run the other way: the code under test subscribes, and the test pushes
 * texts or errors to it.
 */
import type { Capture } from '../capture';
import { type ChargingSubscription, type DeviceChannels, PlatformError } from '../deviceChannels';
import type { GallerySaver } from '../gallery';
import type { MediaPlatform } from '../media';
import type { PickedFile, Picker, PickOptions } from '../picker';
import type { Share, SharedFile } from '../share';

/** A picked file of the given bytes (or of `size` zero bytes). */
export function fakePickedFile(name: string, content: Uint8Array | number = 0, type = ''): PickedFile {
  const bytes = typeof content === 'number' ? new Uint8Array(content) : content;
  return {
    name,
    size: bytes.byteLength,
    type,
    path: `fake://${name}`,
    blob: new Blob([bytes as BlobPart], { type }),
  };
}

/** Hands out the files queued in `next`, one per pick; an empty queue is a cancelled pick. */
export class FakePicker implements Picker {
  /**
   * Image and video picks draw on this one queue in call order, so an undefined placed between two
   * files plays a cancel at that point.
   */
  readonly next: (PickedFile | undefined)[] = [];
  readonly picks: { kind: 'image' | 'video'; options?: PickOptions }[] = [];
  async pickImage(options?: PickOptions) {
    this.picks.push({ kind: 'image', options });
    return this.next.shift();
  }
  async pickVideo(options?: PickOptions) {
    this.picks.push({ kind: 'video', options });
    return this.next.shift();
  }
}

export class FakeGallery implements GallerySaver {
  readonly saved: { name: string; bytes: Uint8Array; quality?: number }[] = [];
  fail = false;
  async saveImage(bytes: Uint8Array, name: string, quality?: number) {
    if (this.fail) throw new Error('gallery save failed');
    this.saved.push({ name, bytes, quality });
    return true;
  }
}

export class FakeShare implements Share {
  readonly shared: SharedFile[][] = [];
  fail = false;
  async shareFiles(files: readonly SharedFile[]) {
    if (this.fail) throw new Error('share failed');
    // Keeps a copy of the list, so a caller that changes its array later leaves the record as it
    // was.
    this.shared.push([...files]);
    return true;
  }
}

/** Gives `bytes` for every capture (undefined: nothing laid out). */
export class FakeCapture implements Capture {
  bytes: Uint8Array | undefined = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  readonly ratios: number[] = [];
  async capturePng(_element: Element, pixelRatio: number) {
    this.ratios.push(pixelRatio);
    return this.bytes;
  }
}

/** Answers the battery level it is told, or fails with `error`; a test pushes charging reports. */
export class FakeDeviceChannels implements DeviceChannels {
  level = 87;
  error: PlatformError | undefined;
  readonly arguments: string[] = [];
  #listeners = new Set<{ onData: (t: string) => void; onError: (e: PlatformError) => void }>();

  async getBatteryLevel() {
    if (this.error) throw this.error;
    return this.level;
  }
  listenCharging(
    argument: string,
    onData: (t: string) => void,
    onError: (e: PlatformError) => void,
  ): ChargingSubscription {
    this.arguments.push(argument);
    const listener = { onData, onError };
    this.#listeners.add(listener);
    return { cancel: () => this.#listeners.delete(listener) };
  }
  get listening(): number {
    return this.#listeners.size;
  }
  charging(text: string) {
    // Goes over a copy: a listener that cancels or subscribes while being called does not change
    // who hears this report.
    for (const l of [...this.#listeners]) l.onData(text);
  }
  chargingError(message: string) {
    for (const l of [...this.#listeners]) {
      // An error ends the subscription. The entry goes before its handler runs, so a handler that
      // listens again adds a new one that this round neither calls nor removes.
      this.#listeners.delete(l);
      l.onError(new PlatformError('ERROR', message));
    }
  }
}

export function fakeMediaPlatform() {
  // `satisfies` checks the shape but keeps the fakes' own types, so a test reaches `picker.next`
  // or `gallery.saved` without a cast.
  return {
    picker: new FakePicker(),
    gallery: new FakeGallery(),
    share: new FakeShare(),
    capture: new FakeCapture(),
    channels: new FakeDeviceChannels(),
  } satisfies MediaPlatform;
}
