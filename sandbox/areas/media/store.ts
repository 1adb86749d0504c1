import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AreaContext, AreaStore } from '../../area';
import { LOCAL_OBJECT_ROOT, OBJECT_BUCKET, seedObjects } from '../../seed/media';

const SEED_DIR = join(import.meta.dirname, '..', '..', 'seed', 'media');

/** How long a signed address lasts, in seconds. */
export const PUT_SECONDS = 15 * 60;
export const GET_SECONDS = 7 * 24 * 60 * 60;
/** A file larger than this is refused. */
export const MAX_OBJECT_BYTES = 200 * 1024 * 1024;

export interface StoredObject {
  bucket: string;
  object: string;
  size: number;
  contentType: string;
  etag: string;
  lastModified: string;
  /** The file on disk holding its bytes. */
  file: string;
}

export interface SlicedUpload {
  uploadID: string;
  fileID: string;
  fileType: string;
  accountID: string;
  parts: Map<number, { eTag: string; size: number; file: string; lastModified: string }>;
}

export type SignedMethod = 'PUT' | 'GET';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/** Only pictures and videos are shown inline; anything else is a download, so no upload runs as a page. */
export function contentTypeOf(object: string): string | undefined {
  const ext = /\.([a-z0-9]{1,8})$/i.exec(object)?.[1]?.toLowerCase();
  return ext ? TYPES[ext] : undefined;
}

const extensionOf = (name: string): string => {
  const ext = /\.([a-z0-9]{1,8})$/i.exec(name)?.[1]?.toLowerCase();
  return ext ? `.${ext}` : '';
};

/**
 * The object store: signed addresses (HMAC over method, object and expiry),
 * objects on disk under the sandbox's data folder, and sliced uploads.
 */
export class MediaStore implements AreaStore {
  readonly objects = new Map<string, StoredObject>();
  readonly uploads = new Map<string, SlicedUpload>();
  readonly #secret = randomBytes(32);
  readonly #dataDir: string | undefined;
  #folder: string | undefined;
  readonly #now: () => number;

  constructor(context: AreaContext) {
    this.#now = context.now;
    this.#dataDir = context.dataDir;
    this.reset();
  }

  reset(): void {
    this.objects.clear();
    this.uploads.clear();
    if (this.#folder) rmSync(this.#folder, { recursive: true, force: true });
    this.#folder = undefined;
    // Seed files are read where they ship; only uploads are written.
    for (const seed of seedObjects)
      this.#remember(
        seed.bucket,
        seed.object,
        join(SEED_DIR, seed.file),
        seed.contentType,
        new Date(Date.UTC(2026, 11, 1)),
      );
  }

  /** The folder of uploaded bytes, made on the first upload. */
  get #dir(): string {
    if (!this.#folder) {
      this.#folder = this.#dataDir
        ? join(this.#dataDir, 'objects')
        : mkdtempSync(join(tmpdir(), 'bohe-objects-'));
      // What an earlier run left is not this run's: the store starts afresh like the others.
      if (this.#dataDir) rmSync(this.#folder, { recursive: true, force: true });
      mkdirSync(join(this.#folder, 'parts'), { recursive: true });
    }
    return this.#folder;
  }

  snapshot() {
    return {
      objects: [...this.objects.values()].map(({ file: _file, ...o }) => o),
      uploads: [...this.uploads.values()].map((u) => ({ ...u, parts: [...u.parts.keys()] })),
    };
  }

  #fileFor(bucket: string, object: string): string {
    // The name on disk is a digest: object names come from outside.
    const name = createHmac('sha256', 'file').update(`${bucket}/${object}`).digest('hex');
    return join(this.#dir, name);
  }

  #remember(bucket: string, object: string, file: string, contentType: string, at = new Date(this.#now())) {
    const bytes = readFileSync(file);
    const stored: StoredObject = {
      bucket,
      object,
      size: bytes.byteLength,
      contentType,
      etag: createHmac('md5', 'etag').update(bytes).digest('hex'),
      lastModified: at.toISOString(),
      file,
    };
    this.objects.set(`${bucket}/${object}`, stored);
    return stored;
  }

  /** A new object name for an account's file: date, a random id, the file's extension. */
  newObjectName(accountID: string, fileName: string): string {
    const day = new Date(this.#now()).toISOString().slice(0, 10).replaceAll('-', '/');
    return `upload/${accountID.replace(/[^\w-]/g, '')}/${day}/${randomUUID()}${extensionOf(fileName)}`;
  }

  localUrl(bucket: string, object: string): string {
    return `${LOCAL_OBJECT_ROOT}/${bucket}/${object.split('/').map(encodeURIComponent).join('/')}`;
  }

  /** The bucket and object a local address names, if it names a stored one or one of this store's. */
  fromLocalUrl(localUrl: string): { bucket: string; object: string } | undefined {
    if (!localUrl.startsWith(`${LOCAL_OBJECT_ROOT}/`)) return undefined;
    const rest = localUrl.slice(LOCAL_OBJECT_ROOT.length + 1).split('?')[0]!;
    const [bucket, ...path] = rest.split('/');
    if (!bucket || path.length === 0) return undefined;
    try {
      return { bucket, object: path.map(decodeURIComponent).join('/') };
    } catch {
      return undefined;
    }
  }

  #signature(method: SignedMethod, bucket: string, object: string, expires: number): string {
    return createHmac('sha256', this.#secret)
      .update(`${method}\n${bucket}/${object}\n${expires}`)
      .digest('hex');
  }

  /** A signed address under `origin`, good for `method` until it expires. */
  signedUrl(origin: string, method: SignedMethod, bucket: string, object: string): string {
    const expires = Math.floor(this.#now() / 1000) + (method === 'PUT' ? PUT_SECONDS : GET_SECONDS);
    const path = [bucket, ...object.split('/')].map(encodeURIComponent).join('/');
    return `${origin}/objects/${path}?expires=${expires}&signature=${this.#signature(method, bucket, object, expires)}`;
  }

  /** The display address of a stored object, or undefined when there is none. */
  displayUrl(origin: string, localUrl: string): string | undefined {
    const ref = this.fromLocalUrl(localUrl);
    if (!ref || !this.objects.has(`${ref.bucket}/${ref.object}`)) return undefined;
    return this.signedUrl(origin, 'GET', ref.bucket, ref.object);
  }

  /** Whether the signature and expiry of a request fit its method and object. */
  verify(method: SignedMethod, bucket: string, object: string, expires: string, signature: string): boolean {
    if (!/^\d{1,12}$/.test(expires) || !/^[0-9a-f]{64}$/.test(signature)) return false;
    if (Number(expires) < Math.floor(this.#now() / 1000)) return false;
    const expected = Buffer.from(this.#signature(method, bucket, object, Number(expires)), 'hex');
    return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
  }

  put(bucket: string, object: string, bytes: Uint8Array): StoredObject {
    const file = this.#fileFor(bucket, object);
    writeFileSync(file, bytes);
    return this.#remember(bucket, object, file, contentTypeOf(object) ?? 'application/octet-stream');
  }

  get(bucket: string, object: string): StoredObject | undefined {
    return this.objects.get(`${bucket}/${object}`);
  }

  bytesOf(stored: StoredObject): Buffer {
    return readFileSync(stored.file);
  }

  // --- uploads through the back end ---------------------------------------

  beginUpload(accountID: string, fileID: string, fileType: string): SlicedUpload {
    const upload: SlicedUpload = { uploadID: randomUUID(), fileID, fileType, accountID, parts: new Map() };
    this.uploads.set(upload.uploadID, upload);
    return upload;
  }

  putPart(upload: SlicedUpload, partNumber: number, bytes: Uint8Array) {
    const file = join(this.#dir, 'parts', `${upload.uploadID}-${partNumber}`);
    writeFileSync(file, bytes);
    const part = {
      eTag: createHmac('md5', 'etag').update(bytes).digest('hex'),
      size: bytes.byteLength,
      file,
      lastModified: new Date(this.#now()).toISOString(),
    };
    upload.parts.set(partNumber, part);
    return part;
  }

  /** Joins the parts named, in their order, into one object; undefined when one does not match. */
  complete(upload: SlicedUpload, parts: { partNumber: number; eTag: string }[]): StoredObject | undefined {
    const chunks: Buffer[] = [];
    for (const { partNumber, eTag } of parts) {
      const part = upload.parts.get(partNumber);
      if (!part || part.eTag !== eTag) return undefined;
      chunks.push(readFileSync(part.file));
    }
    const object = `objstorage/${upload.accountID.replace(/[^\w-]/g, '')}/${randomUUID()}${upload.fileType ? `.${upload.fileType.replace(/[^a-z0-9]/gi, '').slice(0, 8)}` : ''}`;
    const stored = this.put(OBJECT_BUCKET, object, Buffer.concat(chunks));
    for (const part of upload.parts.values()) rmSync(part.file, { force: true });
    this.uploads.delete(upload.uploadID);
    return stored;
  }

  whole(accountID: string, fileType: string, bytes: Uint8Array): StoredObject {
    const ext = fileType.replace(/[^a-z0-9]/gi, '').slice(0, 8);
    const object = `objstorage/${accountID.replace(/[^\w-]/g, '')}/${randomUUID()}${ext ? `.${ext}` : ''}`;
    return this.put(OBJECT_BUCKET, object, bytes);
  }
}
