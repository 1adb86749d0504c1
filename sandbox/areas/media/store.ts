import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { AreaContext, AreaStore } from '../../area';

export const BUCKET = 'bohe-media';
/** Signed addresses last 15 minutes. */
export const SIGNED_SECONDS = 15 * 60;

export interface StoredObject {
  bucket: string;
  object: string;
  /** The account that asked to upload it; only it gets addresses for it. */
  owner: string;
  fileName: string;
  contentType?: string;
  /** The "content-length" the PUT carried. */
  contentLength?: number;
  bytes?: Uint8Array;
}

export type Access = 'put' | 'get';

/** The object store behind the signed addresses: names objects itself and signs with a key of its own. */
export class MediaStore implements AreaStore {
  readonly objects = new Map<string, StoredObject>();
  private key = randomBytes(32);

  constructor(private readonly context: AreaContext) {}

  reset(): void {
    this.objects.clear();
    this.key = randomBytes(32);
  }

  /** A new object of the owner's, named by the store; the extension is the only part of the name kept. */
  reserve(owner: string, fileName: string): StoredObject {
    const extension = /\.([A-Za-z0-9]{1,8})$/.exec(fileName)?.[1]?.toLowerCase();
    const object = `${owner}/${randomUUID()}${extension ? `.${extension}` : ''}`;
    const entry: StoredObject = { bucket: BUCKET, object, owner, fileName };
    this.objects.set(`${BUCKET}/${object}`, entry);
    return entry;
  }

  find(bucket: string, object: string): StoredObject | undefined {
    return this.objects.get(`${bucket}/${object}`);
  }

  #mac(access: Access, path: string, expires: number): Buffer {
    return createHmac('sha256', this.key).update(`${access}\n${path}\n${expires}`).digest();
  }

  /** The query that signs one access to an object until it expires. */
  sign(access: Access, entry: StoredObject): string {
    const expires = Math.floor(this.context.now() / 1000) + SIGNED_SECONDS;
    const signature = this.#mac(access, `${entry.bucket}/${entry.object}`, expires).toString('hex');
    return `expires=${expires}&signature=${signature}`;
  }

  verify(access: Access, path: string, expires: string | undefined, signature: string | undefined): boolean {
    if (!expires || !/^\d+$/.test(expires) || !signature || !/^[0-9a-f]{64}$/.test(signature)) return false;
    if (Number(expires) <= Math.floor(this.context.now() / 1000)) return false;
    return timingSafeEqual(this.#mac(access, path, Number(expires)), Buffer.from(signature, 'hex'));
  }

  snapshot() {
    return {
      objects: [...this.objects.values()].map(({ bytes, ...entry }) => ({
        ...entry,
        size: bytes?.length ?? null,
      })),
    };
  }
}
