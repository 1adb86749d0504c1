import { trace } from '../lib/log';
import { bool, defineRecord, integer, type RecordOf, text } from '../lib/schema';
import { type AssetBundle, fetchAssetBundle } from '../platform/assetBundle';
import { FeatureFailure } from './failures';
import type { MainRepository } from './repository';
import { type UrlInfo, uploadPictureFile } from './upload';

export const USER_TYPES_FILE = 'assets/json/user_types.json';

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

const ignore = () => {};

/**
 * The application's second repository: the files that ship with it (role and
 * certificate lists) and the upload of picked images for the current user.
 */
export class FileRepository {
  constructor(
    readonly main: MainRepository,
    readonly assets: AssetBundle = fetchAssetBundle,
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

  /**
   * Uploads a picked image for the stored user. Nothing back when the upload
   * address or the upload failed; the back end's codes reach no one.
   */
  async uploadPickedImage(file: File): Promise<UrlInfo | undefined> {
    try {
      const user = await this.main.storage.readStoredUser();
      if (!user?.accountID || user.userType === undefined || user.userType === null)
        throw new Error('no stored account or role');
      return await uploadPictureFile(this.main, user.accountID, user.accountID, user.userType, file, ignore);
    } catch (error) {
      trace(`uploadPickedImage.e:${String(error)}`);
      throw new FeatureFailure('上传文件异常.');
    }
  }
}
