import { trace } from '../lib/log';
import { bool, defineRecord, integer, type RecordOf, text } from '../lib/schema';
import { type AssetBundle, fetchAssetBundle } from '../platform/assetBundle';
import type { HttpTransport } from './apiClient';
import { FeatureFailure } from './failures';
import type { MainRepository } from './repository';
import type { SignedObject } from './uploads';

export const USER_TYPES_FILE = 'assets/json/user_types.json';
export const CERTIFICATE_CLASSES_FILE = 'assets/json/certificate_classes.json';
export const CERTIFICATE_TYPES_FILE = 'assets/json/certificate_types.json';

/** One role the user may choose, as the shipped role list has it. */
export const userTypeOptionRecord = defineRecord('UserTypeOption', [
  /** Index of `EUserType`. */
  ['typeCode', integer],
  ['typeName', text, { required: true }],
  ['typeDesc', text, { required: true }],
  /** Code point of the option's icon, as an integer text. */
  ['headIcon', text, { required: true }],
  ['disable', bool],
]);
export type UserTypeOption = RecordOf<typeof userTypeOptionRecord>;

/** One kind of certification the app ships. */
export const certificateClassRecord = defineRecord('CertificateClass', [
  ['id', integer, { required: true }],
  ['name', text, { required: true }],
  ['desc', text, { required: true }],
  /** Code point of the row's icon, as an integer text. */
  ['icon', text, { required: true }],
  ['supplement', integer],
]);
export type CertificateClass = RecordOf<typeof certificateClassRecord>;

/** One kind of document, in its group, with how many pictures it takes. */
export const certificateTypeRecord = defineRecord('CertificateType', [
  ['certificateClass', integer, { required: true }],
  ['groupID', text],
  ['groupName', text],
  ['id', text, { required: true }],
  ['name', text, { required: true }],
  ['imageCount', integer],
]);
export type CertificateType = RecordOf<typeof certificateTypeRecord>;

const ignore = () => {};

/**
 * The application's second repository: the files that ship with it (role and
 * certificate lists) and the upload of picked images for the current user.
 */
export class FileRepository {
  constructor(
    readonly main: MainRepository,
    readonly assets: AssetBundle = fetchAssetBundle,
    /** The client of signed addresses; the uploader's own bare one unless given. */
    readonly signedHttp?: HttpTransport,
  ) {}

  /** The role options of the shipped list; any fault of the file is one failure. */
  async loadUserTypes(): Promise<UserTypeOption[]> {
    try {
      const json: unknown = JSON.parse(await this.assets.loadText(USER_TYPES_FILE));
      if (!Array.isArray(json)) throw new TypeError('the role list is not an array');
      return json.map((element) => userTypeOptionRecord.read(element));
    } catch (error) {
      trace(`loadUserTypes.e:${String(error)}`);
      throw new FeatureFailure('查询用户类型异常');
    }
  }

  /** The certification kinds of the shipped list; any fault of the file is one failure. */
  loadCertificateClasses(): Promise<CertificateClass[]> {
    return this.#list(CERTIFICATE_CLASSES_FILE, certificateClassRecord.read, '查询认证类型异常');
  }

  /** The document types of the shipped list, "imageCount" 1 where the file has none. */
  async loadCertificateTypes(): Promise<CertificateType[]> {
    const types = await this.#list(CERTIFICATE_TYPES_FILE, certificateTypeRecord.read, '查询证件类型异常');
    return types.map((t) => ({ ...t, imageCount: t.imageCount ?? 1 }));
  }

  async #list<T>(file: string, read: (json: unknown) => T, failure: string): Promise<T[]> {
    try {
      const json: unknown = JSON.parse(await this.assets.loadText(file));
      if (!Array.isArray(json)) throw new TypeError(`${file} is not an array`);
      return json.map((element) => read(element));
    } catch (error) {
      trace(`loadList.e:${file} ${String(error)}`);
      throw new FeatureFailure(failure);
    }
  }

  /**
   * Uploads a picked image for the stored user, the one upload path with a
   * failure handler that does nothing. Nothing back when the upload address or
   * the upload failed; the back end's codes reach no one.
   */
  async uploadPickedImage(file: File, signal?: AbortSignal): Promise<SignedObject | undefined> {
    try {
      const user = await this.main.storage.readStoredUser();
      if (!user?.accountID || user.userType === undefined || user.userType === null)
        throw new Error('no stored account or role');
      // The uploader's code loads with the first upload, not with the first screen.
      const { pickedFile, uploaderOf } = await import('./uploads');
      const uploader = uploaderOf({
        config: this.main.config,
        storage: this.main.storage,
        signedHttp: this.signedHttp,
      });
      return await uploader.uploadPickedFile(ignore, pickedFile(file), undefined, signal);
    } catch (error) {
      signal?.throwIfAborted();
      trace(`uploadPickedImage.e:${String(error)}`);
      throw new FeatureFailure('上传文件异常.');
    }
  }
}
