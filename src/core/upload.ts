import axios from 'axios';
import { trace } from '../lib/log';
import { defineRecord, type RecordOf, text } from '../lib/schema';
import { REQUEST_TIMEOUT_MS } from './apiClient';
import { UnknownFailure } from './failures';
import { type ErrorHandler, type RepositoryContext, repositoryCall } from './repositoryCall';

export const UploadPath = {
  presignedPut: '/media/get/presignedputobjecturl',
  presignedGet: '/media/get/presignedgetobjecturl',
} as const;

/** Where a picked file is stored: its bucket and object, its plain address and a signed one. */
export const urlInfoRecord = defineRecord('UrlInfo', [
  ['bucket', text],
  ['object', text],
  ['localUrl', text],
  ['minioUrl', text],
]);
export type UrlInfo = RecordOf<typeof urlInfoRecord>;

/** The file's own name as the back end takes it: no folders, no control characters. */
export function uploadFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: they are what is taken out
  return last.replace(/[\u0000-\u001f\u007f]/g, '');
}

/** A signed address is a bearer link: only https or the site's own origin is trusted with the bytes. */
function trustedAddress(address: string | undefined, siteRoot: string): URL | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.origin === new URL(siteRoot).origin ? url : undefined;
  } catch {
    return undefined;
  }
}

const where = (url: URL) => `${url.host}${url.pathname}`;

/**
 * Uploads one picked file the signed way: asks for an upload address, PUTs the
 * bytes there, then asks for an address to show it at. Gives the `UrlInfo`
 * (its minioUrl the display address, "" when none came) or nothing.
 */
export async function uploadPictureFile(
  context: RepositoryContext,
  visitorID: string,
  accountID: string,
  userType: number,
  file: File,
  onFailure: ErrorHandler,
): Promise<UrlInfo | undefined> {
  const info = await repositoryCall(context, {
    name: 'presignedPutObjectUrl',
    get: UploadPath.presignedPut,
    query: { visitorID, accountID, userType, fileName: uploadFileName(file.name) },
    read: urlInfoRecord.read,
    onError: onFailure,
  });
  if (!info) return undefined;
  const target = trustedAddress(info.minioUrl, context.config.siteRoot);
  if (!target) {
    trace('uploadPictureFile.e:the upload address is not trusted');
    onFailure(-1, '上传地址无效', new UnknownFailure('上传地址无效'));
    return undefined;
  }
  // A bare client: no default headers, no interceptors, no cache, so the app's
  // token never reaches the object store. The body's size gives content-length.
  const http = axios.create({
    timeout: REQUEST_TIMEOUT_MS,
    adapter: context.config.client.http.defaults.adapter,
  });
  try {
    await http.put(target.href, file, {
      headers: { 'content-type': file.type || 'application/octet-stream' },
      transformRequest: [(data) => data],
    });
  } catch (error) {
    const status = (error as { response?: { status?: number } }).response?.status;
    trace(`uploadPictureFile.put ${where(target)} failed: ${status ?? 'no answer'}`);
    const message = String((error as Error).message ?? error);
    onFailure(status ?? -1, message, new UnknownFailure(message));
    return undefined;
  }
  let shown = '';
  if (info.localUrl) {
    shown =
      (await repositoryCall(context, {
        name: 'presignedGetObjectUrl',
        get: UploadPath.presignedGet,
        query: { localUrl: info.localUrl },
        read: (json) => {
          const url = (json as { minioUrl?: unknown } | null)?.minioUrl;
          return typeof url === 'string' ? url : '';
        },
        onError: onFailure,
      }).catch(() => undefined)) ?? '';
  }
  return { ...info, minioUrl: shown };
}
