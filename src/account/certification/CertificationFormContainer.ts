/*
 * Holds the state of the certification form and turns its events into new states, which the page
 * draws. The loaded types give the groups, a tapped group narrows the types, and a tapped type
 * sets how many pictures are needed. A picture is uploaded as soon as it is picked, and the
 * application carries only its object reference. Submitting checks the entries again, loads the
 * user, builds the application and sends it. Since handlers overlap, a counter for each picture
 * box and a busy check on the submit decide which work still counts.
 */
import type { CertificateType, FileRepository } from '../../core/fileRepository';
import type { MainRepository } from '../../core/repository';
import { PendingUploads } from '../../core/uploads';
import { ActionRunner } from '../../lib/action';
import { Container } from '../../lib/container';
import { type FormInput, FormStatus, type InputKind, pictureProblem } from '../../lib/form';
import { trace } from '../../lib/log';
import { concurrent } from '../../lib/transformers';
import type { CityChoiceResult } from '../../pickers';
import type { ObjectRef } from '../../records';
import {
  ApplyID,
  CertificateCode,
  CertificateName,
  CertificateTypeID,
  CertificateTypeName,
  ExpiryDateStr,
  FilePath,
  LegalPerson,
  RegisteredAddress,
} from '../inputs';
import { buildCertificateApply, submitCertificateApply } from './api';

type Input = FormInput<string, unknown>;

export interface CertificateGroup {
  readonly certificateClass: number;
  readonly groupID?: string;
  readonly groupName?: string;
}

export interface CertificationFormState {
  readonly status: FormStatus;
  readonly applyID: Input;
  readonly types?: readonly CertificateType[];
  readonly groups?: readonly CertificateGroup[];
  readonly chosenGroupID: string;
  /**
   * The index of CertificateTypeTapped counts in this list, not in types.
   */
  readonly groupTypes?: readonly CertificateType[];
  readonly certificateTypeID: Input;
  readonly certificateTypeName: Input;
  readonly certificateCode: Input;
  readonly certificateName: Input;
  /** How many pictures the chosen type takes. */
  readonly fileCount: number;
  /**
   * The path is set once a picked file passes the check, the reference only once its upload
   * returns. A path without a reference is a picture on show that has no uploaded object yet.
   */
  readonly fileRef1?: ObjectRef;
  readonly filePath1: Input;
  readonly fileRef2?: ObjectRef;
  readonly filePath2: Input;
  readonly expiryDate: Input;
  readonly registeredAddress: Input;
  readonly legalPerson: Input;
  /**
   * Lasts for one state: the next change drops it unless it brings its own.
   */
  readonly message?: string;
}

export type CertificationFormEvent =
  | { readonly type: 'CertificationStarted' }
  | { readonly type: 'CertificateNameChanged'; readonly text: string }
  | { readonly type: 'CertificateCodeChanged'; readonly text: string }
  | { readonly type: 'CertificateGroupTapped'; readonly index: number }
  | { readonly type: 'CertificateTypeTapped'; readonly index: number }
  | {
      readonly type: 'CertificateImagePicked';
      /**
       * 0 is the front; the handlers take any other value as the back.
       */
      readonly index: number;
      readonly file: File;
      readonly path: string;
    }
  | { readonly type: 'CertificateImageRemoved'; readonly index: number }
  | { readonly type: 'ExpiryDatePicked'; readonly date?: Date }
  | { readonly type: 'RegisteredAddressChosen'; readonly answer?: CityChoiceResult }
  | { readonly type: 'CertificationSubmitted' };

export const initialCertificationFormState: CertificationFormState = {
  status: FormStatus.pure,
  applyID: ApplyID.pure(''),
  chosenGroupID: '',
  certificateTypeID: CertificateTypeID.pure(''),
  certificateTypeName: CertificateTypeName.pure(''),
  certificateCode: CertificateCode.pure(''),
  certificateName: CertificateName.pure(''),
  fileCount: 1,
  filePath1: FilePath.pure(''),
  filePath2: FilePath.pure(''),
  expiryDate: ExpiryDateStr.pure(''),
  registeredAddress: RegisteredAddress.pure(''),
  legalPerson: LegalPerson.pure(''),
};

export const CERTIFICATION_SUBMIT_FAILURE = '实名认证申请提交失败';
export const UPLOAD_FAILURE = '上传文件失败';
export const LOAD_FAILURE = '加载数据出错啦';
/** The kind of the personal real-name certification in the shipped lists. */
const PERSONAL_CLASS = 0;

/**
 * The text is kept either way and only its mark differs: dirty when the validator returns null,
 * pure otherwise. missingEntry looks at values alone, so the mark does not hold back a submit.
 */
const typed = (kind: InputKind<string, unknown>, value: string): Input =>
  kind.validator(value) === null ? kind.dirty(value) : kind.pure(value);

/**
 * Reads with the local getters, where months count from 0: 5 March 2031 has month 2, and 2 + 1
 * pads to 03, giving 2031-03-05.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** yyyy-MM-dd of a picked day. */
export const expiryText = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The registered address from the city chooser: a text as it is, a list of names joined by one blank. */
export function addressOf(answer: CityChoiceResult | undefined): string | undefined {
  // An empty text is still an answer and empties the field, while undefined leaves the field as it
  // was.
  if (typeof answer === 'string') return answer;
  // ['广东省', '深圳市'] becomes '广东省 深圳市'; an empty list counts as no answer.
  if (Array.isArray(answer) && answer.length > 0) return answer.join(' ');
  return undefined;
}

/** The groups of the types in their order, each once. */
export function groupsOf(types: readonly CertificateType[]): CertificateGroup[] {
  const groups: CertificateGroup[] = [];
  for (const t of types) {
    const group = { certificateClass: t.certificateClass, groupID: t.groupID, groupName: t.groupName };
    // Two groups are the same only if class, id and name all agree, so one id under two names
    // stays two entries. Types of groups A, B, A give A, B.
    if (
      !groups.some(
        (g) =>
          g.certificateClass === group.certificateClass &&
          g.groupID === group.groupID &&
          g.groupName === group.groupName,
      )
    )
      groups.push(group);
  }
  return groups;
}

/** The first entry the application cannot go without, as its message; undefined when it may go. */
export function missingEntry(s: CertificationFormState): string | undefined {
  // The order of the checks decides which message comes first. Names and codes of blanks alone
  // count as missing. Expiry date and registered address are not checked, so an application may go
  // without them.
  if (!s.certificateTypeID.value) return '请选择证件类型';
  if (!s.certificateName.value.trim()) return '请填写个人姓名';
  if (!s.certificateCode.value.trim()) return '请填写证件编号';
  if (!s.fileRef1) return s.filePath1.value ? '证件正面照片还未上传完成' : '请上传证件正面照片';
  // With a fileCount of 1 the back is not asked for, and the submit leaves out a back picture
  // still held from an earlier type.
  if (s.fileCount > 1 && !s.fileRef2)
    return s.filePath2.value ? '证件背面照片还未上传完成' : '请上传证件背面照片';
  return undefined;
}

// Names, numbers and addresses stay out of the log.
const printState = (s: CertificationFormState): string =>
  `CertificationFormState { status: FormStatus.${s.status}, applyID: ${s.applyID.value}, ` +
  `groups: ${s.groups?.length ?? 'null'}, chosenGroupID: ${s.chosenGroupID}, ` +
  `certificateTypeID: ${s.certificateTypeID.value}, fileCount: ${s.fileCount}, ` +
  `front: ${s.fileRef1 ? 'uploaded' : s.filePath1.value ? 'picked' : ''}, ` +
  `back: ${s.fileRef2 ? 'uploaded' : s.filePath2.value ? 'picked' : ''}, ` +
  `expiryDate: ${s.expiryDate.value}, message: ${s.message ?? 'null'} }`;

/** The personal real-name certification form: document type, pictures, fields and the submit. */
export class CertificationFormContainer extends Container<CertificationFormEvent, CertificationFormState> {
  /** One counter per picture box: only the upload of the picture still shown lands. */
  readonly #picks = [0, 0];
  /** The pictures on their way; the form's close stops them. */
  readonly #uploads = new PendingUploads();
  readonly #actions = new ActionRunner<'submit'>();

  constructor(
    readonly repository: MainRepository,
    readonly files: Pick<FileRepository, 'loadCertificateTypes' | 'uploadPickedImage'>,
  ) {
    super(initialCertificationFormState, {
      name: 'CertificationFormContainer',
      // The same refusal twice is shown twice.
      alwaysEmit: true,
      printState,
      // Only the type is logged, because the events themselves carry typed names and numbers,
      // files and addresses.
      printEvent: (e) => e.type,
    });
    // Handlers may overlap, so typing is handled while an upload is still awaited. Each change is
    // therefore built on the state at the moment it is emitted, not on one read before an await.
    const now = concurrent();

    this.on(
      'CertificationStarted',
      async (_e, emit) => {
        emit(initialCertificationFormState);
        try {
          const types = (await this.files.loadCertificateTypes()).filter(
            (t) => t.certificateClass === PERSONAL_CLASS,
          );
          // Groups come from the filtered types, so no group appears that has no personal type in
          // it.
          this.#set(emit, { types, groups: groupsOf(types) });
        } catch {
          // types and groups stay undefined, which the page draws as empty columns.
          this.#set(emit, { message: LOAD_FAILURE });
        }
      },
      now,
    );
    this.on(
      'CertificateNameChanged',
      (e, emit) => this.#set(emit, { certificateName: typed(CertificateName, e.text) }),
      now,
    );
    this.on(
      'CertificateCodeChanged',
      (e, emit) => this.#set(emit, { certificateCode: typed(CertificateCode, e.text) }),
      now,
    );
    this.on(
      'CertificateGroupTapped',
      (e, emit) => {
        // An index outside the groups, or a tap before they are loaded, finds nothing and is
        // ignored.
        const group = this.state.groups?.[e.index];
        if (!group) return;
        // A missing id becomes '' here and in the filter below, so both sides compare alike.
        const chosenGroupID = group.groupID ?? '';
        this.#set(emit, {
          chosenGroupID,
          groupTypes: (this.state.types ?? []).filter((t) => (t.groupID ?? '') === chosenGroupID),
        });
      },
      now,
    );
    this.on(
      'CertificateTypeTapped',
      (e, emit) => {
        trace(`_CertificateTypeNameDropdownFieldState ${e.index}`);
        const type = this.state.groupTypes?.[e.index];
        if (!type) return;
        // At least one picture is asked for: a missing count or 0 gives 1, and 2 stays 2.
        const fileCount = Math.max(1, type.imageCount ?? 1);
        this.#set(emit, {
          certificateTypeID: CertificateTypeID.dirty(type.id),
          certificateTypeName: CertificateTypeName.dirty(type.name),
          fileCount,
        });
      },
      now,
    );
    this.on(
      'CertificateImagePicked',
      (e, emit) =>
        this.#uploads.run(async (signal) => {
          const box = e.index === 0 ? 0 : 1;
          // Takes a number for this pick. If a second file is picked in the same box, the counter
          // goes from 1 to 2, and the first pick finds 1 !== 2 after its next await and stops.
          const pick = ++this.#picks[box]!;
          // A file that is no picture, or too large, is refused: the box keeps what it showed.
          const refused = await pictureProblem(e.file);
          // The file check is asynchronous too, so a newer pick or a removal may have come in
          // meanwhile.
          if (pick !== this.#picks[box]) return;
          if (refused) return this.#set(emit, { status: FormStatus.submissionFailure, message: refused });
          this.#set(
            emit,
            box === 0 ? { filePath1: FilePath.dirty(e.path) } : { filePath2: FilePath.dirty(e.path) },
          );
          // An upload that throws and one that returns nothing both leave this undefined and are
          // reported in the same way below.
          let ref: ObjectRef | undefined;
          try {
            const info = await this.files.uploadPickedImage(e.file, signal);
            if (info) ref = { bucket: info.bucket, object: info.object };
          } catch {
            ref = undefined;
          }
          // Must come before the failure report: an upload aborted by the close, or overtaken in
          // its box, would otherwise show an error for a picture nobody is waiting for.
          if (pick !== this.#picks[box] || signal.aborted) return;
          if (!ref) return this.#set(emit, { status: FormStatus.submissionFailure, message: UPLOAD_FAILURE });
          this.#set(emit, box === 0 ? { fileRef1: ref } : { fileRef2: ref });
        }),
      now,
    );
    this.on(
      'CertificateImageRemoved',
      (e, emit) => {
        const box = e.index === 0 ? 0 : 1;
        // Outdates an upload still running for this box, so its reference cannot land in the
        // emptied box. The request itself is not aborted.
        this.#picks[box]!++;
        // The reference is given as undefined on purpose: a key left out would keep its old value
        // in the copy.
        this.#set(
          emit,
          box === 0
            ? { filePath1: FilePath.pure(''), fileRef1: undefined }
            : { filePath2: FilePath.pure(''), fileRef2: undefined },
        );
      },
      now,
    );
    this.on(
      'ExpiryDatePicked',
      (e, emit) => {
        if (!e.date) return;
        this.#set(emit, { expiryDate: ExpiryDateStr.dirty(expiryText(e.date)) });
      },
      now,
    );
    this.on(
      'RegisteredAddressChosen',
      (e, emit) => {
        const address = addressOf(e.answer);
        if (address === undefined) return;
        this.#set(emit, { registeredAddress: RegisteredAddress.dirty(address) });
      },
      now,
    );

    // A press while a submit runs is dropped.
    this.on(
      'CertificationSubmitted',
      async (_e, emit) => {
        // Checked before the entries, so a second press during a submit does not even bring up a
        // message.
        if (this.#actions.isBusy('submit')) return;
        // The page makes the same check before sending the event; this one holds for any sender.
        const missing = missingEntry(this.state);
        if (missing) return this.#set(emit, { status: FormStatus.submissionFailure, message: missing });
        await this.#actions.run('submit', async () => {
          this.#set(emit, { status: FormStatus.submissionInProgress });
          try {
            // Taken before the user is awaited, so edits made during that wait do not get into the
            // application.
            const s = this.state;
            const apply = buildCertificateApply(await this.repository.loadCurrentUser(), {
              typeID: s.certificateTypeID.value,
              typeName: s.certificateTypeName.value,
              code: s.certificateCode.value.trim(),
              name: s.certificateName.value.trim(),
              front: s.fileRef1,
              back: s.fileCount > 1 ? s.fileRef2 : undefined,
              expiryDate: s.expiryDate.value,
              registeredAddress: s.registeredAddress.value,
            });
            const id = await submitCertificateApply(this.repository, apply);
            this.#set(emit, { status: FormStatus.submissionSuccess, applyID: ApplyID.pure(id) });
          } catch (error) {
            trace(`_onCertificationSubmitted.e:${String(error)}`);
            // Loading the user, building and sending share this one message, and the cause goes
            // only to the log. The entries stay, so the user can submit again.
            this.#set(emit, { status: FormStatus.submissionFailure, message: CERTIFICATION_SUBMIT_FAILURE });
          }
        });
      },
      concurrent(),
    );

    // Added after the handlers above are registered, so that the event finds its handler.
    this.add({ type: 'CertificationStarted' });
  }

  override close(): void {
    // Uploads stop first: their aborted signal then keeps them from emitting into a closed
    // container.
    this.#uploads.close();
    super.close();
  }

  // A copy keeps every field it is not given but the message.
  #set(emit: (s: CertificationFormState) => void, change: Partial<CertificationFormState>): void {
    // The order of the spreads matters: the old message is cleared first, then the change may set
    // a new one. Were the old one kept, the page, which shows the message of each state it
    // receives, would repeat it at every key press. The status is carried over, so editing does
    // not end a submit in progress.
    emit({ ...this.state, message: undefined, ...change });
  }
}
