import { addressForLog, trustedAddress } from '../../lib/address';
import { trace } from '../../lib/log';
import { isJsonMap, RecordReadError } from '../../lib/schema';
import type { PickedFile } from '../../platform/picker';
import { HttpTransport } from '../apiClient';
import type { AppConfig } from '../config';
import type { EUserType } from '../enums';
import { FeatureFailure, failureMessage } from '../failures';
import { repositoryCall } from '../repositoryCall';
import { type ApiResult, postFormRequest, postRequest, putRequest } from '../request';
import {
  completeUploadRequestToJson,
  type SignedObject,
  signedObjectFromJson,
  type UploadPart,
  type UploadResult,
  uploadPartFromJson,
  uploadResultFromJson,
} from './records';

export const UploadPath = {
  presignedPut: '/media/get/presignedputobjecturl',
  presignedGet: '/media/get/presignedgetobjecturl',
} as const;

/** The file's own name as the back end takes it: no folders, no control characters. */
export function uploadFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: they are what is taken out
  return last.replace(/[\u0000-\u001f\u007f]/g, '');
}

/** A file a form's own input gave, as the uploader takes it; it has no address to show it from. */
export function pickedFile(file: File): PickedFile {
  return { name: file.name, size: file.size, type: file.type, path: '', blob: file };
}

/** Files up to this size go in one request; larger ones in slices of this size. */
export const SLICE_BYTES = 5_242_880;

/** What a failed step tells the page: the code (-1 for none) and the message. */
export type UploadFailureHandler = (code: number, message: string) => void;

/** A size limit a form puts on its files, with the text that says so. */
export interface UploadLimit {
  readonly maxBytes: number;
  readonly text: string;
}

export const UploadLimits = {
  /** Demand and certificate pictures. */
  picture5M: { maxBytes: 5 * 1024 * 1024, text: '单张大小不能大于5M' },
  /** The qualification forms' files. */
  file2M: { maxBytes: 2 * 1024 * 1024, text: '文件大小不超过2M' },
} as const satisfies Record<string, UploadLimit>;

/** A file over its form's limit; nothing was sent. */
export class FileTooLargeFailure extends FeatureFailure {}

/** The text after the last "." of the name ("a.b.mp4" gives "mp4"); a name without "." has none. */
export function fileTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

const randomSuffix = (): string => {
  const bytes = new Uint8Array(6);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

/** The id of one object-storage upload: the name and a random suffix, so two uploads never collide. */
export function uploadFileId(name: string, suffix: () => string = randomSuffix): string {
  return `${name}-${suffix()}`;
}

/**
 * Signed addresses are bearer links: sent through a client of their own, without
 * the app's headers, token following or cache, so neither the token goes out nor a
 * "newtoken" comes in.
 */
export function bareHttpClient(): HttpTransport {
  return new HttpTransport();
}

/** A signed address the file may go to: https, the site's own origin or the object store's. */
export function isAcceptedSignedAddress(address: string, siteRoot: string): boolean {
  // A signed address is whole: a path alone is not one.
  return URL.canParse(address) && trustedAddress(address, new URL(siteRoot).origin) !== undefined;
}

export const UNSAFE_ADDRESS_MESSAGE = '上传地址无效';

const OCTET_STREAM = 'application/octet-stream';

/** A file part of exactly these bytes, sent as octets. */
const octets = (blob: Blob, start = 0, end = blob.size): Blob => blob.slice(start, end, OCTET_STREAM);

function decodedData(result: ApiResult): unknown {
  const data = result.data?.data;
  if (typeof data !== 'string') return data;
  const trimmed = data.trim();
  if (trimmed === '') return undefined;
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return data;
  return JSON.parse(trimmed);
}

function dataAsText(result: ApiResult): string | undefined {
  const data = result.data?.data;
  if (data === undefined || data === null) return undefined;
  return typeof data === 'object' ? JSON.stringify(data) : String(data);
}

interface UploaderStorage {
  currentVisitorId(): Promise<string | undefined>;
  storedUserType(): Promise<EUserType | undefined>;
}

/**
 * The two ways a file reaches the object store: through addresses the back end
 * signs (what pages use), and through the back end itself, whole or in slices.
 * Keeps nothing between calls.
 */
export class FileUploader {
  constructor(
    readonly config: AppConfig,
    readonly storage: UploaderStorage,
    readonly signedHttp: HttpTransport = bareHttpClient(),
  ) {}

  // --- through the back end ---------------------------------------------

  /** Whole up to 5,242,880 bytes, else in slices; a failed call goes to `onFailure` and gives nothing. */
  async uploadFile(file: PickedFile, onFailure?: UploadFailureHandler): Promise<UploadResult | undefined> {
    const fileID = uploadFileId(file.name);
    const fileType = fileTypeOf(file.name);
    const size = file.blob.size;
    trace(`uploadFile.fileType:${fileType}, fileSize:${size}`);
    return size <= SLICE_BYTES
      ? this.#uploadWhole(fileID, fileType, file, onFailure)
      : this.#uploadSliced(fileID, fileType, file, onFailure);
  }

  async #uploadWhole(fileID: string, fileType: string, file: PickedFile, onFailure?: UploadFailureHandler) {
    const form = new FormData();
    form.append('fileID', fileID);
    form.append('fileType', fileType);
    form.append('fileSize', String(file.blob.size));
    form.append('file', octets(file.blob), file.name);
    return this.#formRecord('/objstorage/post/uploadfile', form, uploadResultFromJson, onFailure);
  }

  async #uploadSliced(fileID: string, fileType: string, file: PickedFile, onFailure?: UploadFailureHandler) {
    const begin = new FormData();
    begin.append('fileID', fileID);
    begin.append('fileType', fileType);
    const uploadID = await this.#formText('/objstorage/post/beginuploadslicefile', begin, onFailure);
    if (!uploadID) {
      trace('uploadFile.uploadID:empty');
      return undefined;
    }
    const parts: UploadPart[] = [];
    const blob = file.blob;
    // One slice at a time: each waits for the answer to the one before.
    for (let start = 0, partID = 1; start < blob.size; start += SLICE_BYTES, partID++) {
      const slice = octets(blob, start, Math.min(start + SLICE_BYTES, blob.size));
      if (slice.size < 1) break;
      const form = new FormData();
      form.append('fileID', fileID);
      form.append('uploadID', uploadID);
      form.append('partID', String(partID));
      form.append('partSize', String(slice.size));
      form.append('partFile', slice, file.name);
      const part = await this.#formRecord(
        '/objstorage/post/uploadfileslice',
        form,
        uploadPartFromJson,
        onFailure,
      );
      if (!part) return undefined;
      parts.push(part);
    }
    const body = completeUploadRequestToJson({ fileID, fileType, uploadID, parts });
    const result = await postRequest(this.config.client, '/objstorage/post/completeuploadslicefile', body);
    return this.#read(result, uploadResultFromJson, onFailure);
  }

  async #formRecord<T>(
    path: string,
    form: FormData,
    read: (json: unknown) => T,
    onFailure?: UploadFailureHandler,
  ) {
    return this.#read(await postFormRequest(this.config.client, path, form), read, onFailure);
  }

  /** The answer's data taken as text. */
  async #formText(path: string, form: FormData, onFailure?: UploadFailureHandler) {
    const result = await postFormRequest(this.config.client, path, form);
    if (result.error) return this.#report(result, onFailure);
    return result.success ? dataAsText(result) : undefined;
  }

  #read<T>(result: ApiResult, read: (json: unknown) => T, onFailure?: UploadFailureHandler): T | undefined {
    if (result.error) return this.#report(result, onFailure);
    if (!result.success) return undefined;
    try {
      const json = decodedData(result);
      return json === undefined || json === null ? undefined : read(json);
    } catch (error) {
      // An answer that is not the record ends the upload like a failed call.
      trace(`uploadFile.e:${String(error)}`);
      onFailure?.(-1, String(error));
      return undefined;
    }
  }

  #report(result: ApiResult, onFailure?: UploadFailureHandler): undefined {
    const error = result.error!;
    const code = error.code ?? -1;
    trace(`uploadFile.e.code:${code}`);
    if (code !== this.config.wrongAccountCode) onFailure?.(code, failureMessage(error));
    return undefined;
  }

  // --- through signed addresses -----------------------------------------

  presignPutUrl(
    visitorID: string,
    accountID: string,
    userType: number,
    fileName: string,
    onFailure: UploadFailureHandler,
    signal?: AbortSignal,
  ): Promise<SignedObject | undefined> {
    return repositoryCall(this, {
      name: 'presignPutUrl',
      get: UploadPath.presignedPut,
      query: { visitorID, accountID, userType, fileName: uploadFileName(fileName) },
      read: signedObjectFromJson,
      onError: (code, message) => onFailure(code, message),
      signal,
      // A signed address is for one upload: replayed, it would put this file onto another's object.
      noCache: true,
    });
  }

  /** True when the signed address took the file; every failure, 6604 too, goes to `onFailure`. */
  async putToSignedUrl(
    address: string,
    file: PickedFile,
    onFailure: UploadFailureHandler,
    signal?: AbortSignal,
  ): Promise<boolean> {
    trace(`putToSignedUrl.url:${addressForLog(address)}`);
    if (!isAcceptedSignedAddress(address, this.config.siteRoot)) {
      onFailure(-1, UNSAFE_ADDRESS_MESSAGE);
      return false;
    }
    // The body is a file of known size, so the transport writes "content-length" itself.
    const result = await putRequest(this.signedHttp, address, octets(file.blob), {
      headers: { 'content-type': OCTET_STREAM },
      signal,
    });
    signal?.throwIfAborted();
    if (result.error) {
      onFailure(result.error.code ?? -1, failureMessage(result.error));
      return false;
    }
    return result.success && result.data !== undefined;
  }

  /** The signed display address of a stored object; "" for an empty `localUrl`, sending nothing. */
  async presignGetUrl(
    localUrl: string,
    onFailure: UploadFailureHandler,
    signal?: AbortSignal,
  ): Promise<string> {
    if (!localUrl) return '';
    const address = await repositoryCall(this, {
      name: 'presignGetUrl',
      get: UploadPath.presignedGet,
      query: { localUrl },
      read: (json) => {
        const minioUrl = isJsonMap(json) ? json.minioUrl : undefined;
        if (typeof minioUrl !== 'string')
          throw new RecordReadError('presignGetUrl', 'minioUrl', 'the answer has no address');
        return minioUrl;
      },
      onError: (code, message) => onFailure(code, message),
      signal,
      // A replayed display address would have expired.
      noCache: true,
    });
    return address ?? '';
  }

  /**
   * Asks for a signed address, sends the file there, then asks for the address
   * that shows it. Gives the signed object with that address as `minioUrl`
   * ("" when none came), or nothing when the first two steps failed. An abort
   * through `signal` ends it with the signal's reason.
   */
  async uploadThroughSignedUrl(
    visitorID: string,
    accountID: string,
    userType: number,
    file: PickedFile,
    onFailure: UploadFailureHandler,
    signal?: AbortSignal,
  ): Promise<SignedObject | undefined> {
    const signed = await this.presignPutUrl(visitorID, accountID, userType, file.name, onFailure, signal);
    if (!signed) return undefined;
    if (!(await this.putToSignedUrl(signed.minioUrl, file, onFailure, signal))) return undefined;
    const display = await this.presignGetUrl(signed.localUrl, onFailure, signal);
    trace(`uploadThroughSignedUrl.minioUrl:${addressForLog(display)}`);
    return { ...signed, minioUrl: display };
  }

  /**
   * The signed upload as pages call it: the stored user as visitor and account.
   * A file over the form's limit fails with the limit's text before anything is sent.
   */
  async uploadPickedFile(
    onFailure: UploadFailureHandler,
    file: PickedFile,
    limit?: UploadLimit,
    signal?: AbortSignal,
  ): Promise<SignedObject | undefined> {
    if (limit && file.blob.size > limit.maxBytes) throw new FileTooLargeFailure(limit.text);
    const visitorID = await this.storage.currentVisitorId();
    const userType = await this.storage.storedUserType();
    if (!visitorID || userType === undefined) throw new Error('uploadPickedFile: no stored user');
    return this.uploadThroughSignedUrl(visitorID, visitorID, userType, file, onFailure, signal);
  }
}

const uploaders = new WeakMap<AppConfig, FileUploader>();

/**
 * The one uploader of a run. Made on first use, so its code loads with the
 * pages that upload rather than with the first screen.
 */
export function uploaderOf(core: {
  readonly config: AppConfig;
  readonly storage: UploaderStorage;
  readonly signedHttp?: HttpTransport;
}): FileUploader {
  let uploader = uploaders.get(core.config);
  if (!uploader) {
    uploader = new FileUploader(core.config, core.storage, core.signedHttp);
    uploaders.set(core.config, uploader);
  }
  return uploader;
}
