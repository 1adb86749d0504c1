/*
 * Holds the state of an onboarding application form and turns page events into new states.
 * Handlers pass their changed fields to #set, which copies the current state around them and drops
 * the old message. Picking a QR image starts an upload that runs beside the typing, and #pick
 * decides whether its answer still counts. A submit checks the rows, waits for running uploads,
 * then builds the record from the state at that moment and sends it.
 */
import type { StoredUser } from '../../core/accountRecords';
import { FeatureFailure } from '../../core/failures';
import type { FileRepository } from '../../core/fileRepository';
import type { MainRepository } from '../../core/repository';
import { PendingUploads } from '../../core/uploads';
import { ActionRunner } from '../../lib/action';
import { Container } from '../../lib/container';
import {
  checkText,
  countOf,
  countRule,
  type FormInput,
  type InputKind,
  phoneRule,
  pictureProblem,
  requiredRule,
  trimmed,
} from '../../lib/form';
import { trace } from '../../lib/log';
import { concurrent } from '../../lib/transformers';
import type { TreeNode } from '../../pickers';
import type { GarrisonApply } from '../../records';
import { LIAISON_NAME_LIMIT, USER_NAME_LIMIT, WEIXIN_LIMIT } from '../../shared/fields';
import { maxLengthRule } from '../../shell/validators';
import { GarrisonAddStatus } from '../enums';
import {
  ApplyID,
  Brief,
  City,
  FansNum,
  LiaisonName,
  LiaisonPhone,
  LiaisonWeixin,
  LiaisonWQRCodeBucket,
  LiaisonWQRCodeObject,
  LiaisonWQRCodePath,
  LiaisonWQRCodeStoreUrl,
  Platform,
  TalentNum,
  UserName,
} from '../inputs';
import { GARRISON_APPLY_FAILURE, submitGarrisonApply } from './api';
import type { ActionSheetItem } from './platforms';

type Input = FormInput<string, unknown>;

/**
 * Keeps what is sent beside what is shown: platforms holds the chosen items, whose indexes go out,
 * while platform holds only their names as one text.
 */
export interface GarrisonAddState {
  readonly status: GarrisonAddStatus;
  readonly applyID: Input;
  readonly userName: Input;
  readonly platforms: readonly ActionSheetItem[];
  readonly platform: Input;
  readonly industryTypes: readonly TreeNode[];
  readonly contentTypes: readonly TreeNode[];
  readonly fansNum: Input;
  readonly talentNum: Input;
  readonly liaisonName: Input;
  readonly liaisonPhone: Input;
  readonly liaisonWeixin: Input;
  readonly region: readonly string[];
  readonly city: Input;
  readonly brief: Input;
  /** The chosen tags, then "" for the add chip. */
  readonly tags: readonly string[];
  readonly wqrCodeBucket: Input;
  readonly wqrCodeObject: Input;
  readonly wqrCodeStoreUrl: Input;
  /** The picked image the page shows (an object address here). */
  readonly wqrCodePath: Input;
  /**
   * Lives for one state: #set clears it unless the same change brings a new one, so an old failure
   * text is not carried along by later typing.
   */
  readonly message?: string;
}

/**
 * Texts arrive as typed, neither trimmed nor checked. TagsChoiced brings only the tags to add,
 * whereas the platform, type and city events bring the whole new choice and replace the old one.
 */
export type GarrisonAddEvent =
  | { readonly type: 'GarrisonAddStarted' }
  | { readonly type: 'UserNameChanged'; readonly text: string }
  | { readonly type: 'BriefChanged'; readonly text: string }
  | { readonly type: 'PlatformsChoiced'; readonly platforms?: readonly ActionSheetItem[] }
  | { readonly type: 'IndustryTypesChoiced'; readonly nodes: readonly TreeNode[] }
  | { readonly type: 'ContentTypesChoiced'; readonly nodes: readonly TreeNode[] }
  | { readonly type: 'CityChoiced'; readonly path: readonly string[] }
  | { readonly type: 'FansNumChanged'; readonly text: string }
  | { readonly type: 'TalentNumChanged'; readonly text: string }
  | { readonly type: 'LiaisonNameChanged'; readonly text: string }
  | { readonly type: 'LiaisonPhoneChanged'; readonly text: string }
  | { readonly type: 'LiaisonWeixinChanged'; readonly text: string }
  | { readonly type: 'WQRCodePicked'; readonly file: File; readonly path: string }
  | { readonly type: 'WQRCodeRemoved' }
  | { readonly type: 'TagsChoiced'; readonly tags: readonly string[] }
  | { readonly type: 'TagDeleted'; readonly tag: string }
  | { readonly type: 'GarrisonSubmitted' };

/** A typed value: kept (not pure) when it passes its rule, pure when it fails it. */
const typed = (kind: InputKind<string, unknown>, value: string): Input =>
  kind.validator(value) === null ? kind.dirty(value) : kind.pure(value);

/**
 * tags starts with the add chip's entry alone; the code that slices, counts or inserts tags relies
 * on that last entry being there.
 */
export const initialGarrisonAddState: GarrisonAddState = {
  status: GarrisonAddStatus.empty,
  applyID: ApplyID.pure(''),
  userName: UserName.pure(''),
  platforms: [],
  platform: Platform.pure(''),
  industryTypes: [],
  contentTypes: [],
  fansNum: FansNum.pure(''),
  talentNum: TalentNum.pure(''),
  liaisonName: LiaisonName.pure(''),
  liaisonPhone: LiaisonPhone.pure(''),
  liaisonWeixin: LiaisonWeixin.pure(''),
  region: [],
  city: City.pure(''),
  brief: Brief.pure(''),
  tags: [''],
  wqrCodeBucket: LiaisonWQRCodeBucket.pure(''),
  wqrCodeObject: LiaisonWQRCodeObject.pure(''),
  wqrCodeStoreUrl: LiaisonWQRCodeStoreUrl.pure(''),
  wqrCodePath: LiaisonWQRCodePath.pure(''),
};

export const BRIEF_LIMIT = 100;

/**
 * Gives the message to show, or null when the text passes.
 */
type Rule = (text: string) => string | null;

/** The rows an application is checked for before it goes, in page order, each with its rules. */
const ROW_RULES: readonly { readonly field: keyof GarrisonAddState; readonly rules: readonly Rule[] }[] = [
  { field: 'userName', rules: [requiredRule('用户名'), maxLengthRule(USER_NAME_LIMIT, '用户名')] },
  { field: 'brief', rules: [maxLengthRule(BRIEF_LIMIT, '简介')] },
  { field: 'fansNum', rules: [countRule('粉丝数')] },
  { field: 'talentNum', rules: [countRule('达人数(人)')] },
  { field: 'liaisonName', rules: [requiredRule('联系人'), maxLengthRule(LIAISON_NAME_LIMIT, '联系人')] },
  // The reviewer calls this number back: it must be one.
  { field: 'liaisonPhone', rules: [phoneRule('联系电话')] },
  { field: 'liaisonWeixin', rules: [maxLengthRule(WEIXIN_LIMIT, '联系人微信')] },
];

/** The first row that stops the application, as its message; undefined when it may go. */
export function missingRowMessage(state: GarrisonAddState): string | undefined {
  // The first problem wins, so the order of ROW_RULES decides the message: with both the user name
  // and the phone empty, the user name is reported.
  for (const row of ROW_RULES) {
    // The cast holds because the fields in ROW_RULES are all inputs; a row naming tags or region
    // would have no value to read.
    const problem = checkText(trimmedIfText(row.field, (state[row.field] as Input).value), ...row.rules);
    if (problem) return problem;
  }
  return undefined;
}

/** The texts that go trimmed: names, contacts, phones and WeChat ids. */
const TRIMMED: ReadonlySet<keyof GarrisonAddState> = new Set([
  'userName',
  'liaisonName',
  'liaisonPhone',
  'liaisonWeixin',
]);
/**
 * A field added to TRIMMED needs the same trimmed call in buildGarrisonApply, or the text checked
 * would differ from the text sent. The brief is checked and sent as typed.
 */
const trimmedIfText = (field: keyof GarrisonAddState, text: string) =>
  TRIMMED.has(field) ? trimmed(text) : text;

/** A typed count as its integer; null when empty. One that does not read was refused before. */
function numberOf(text: string): number | null {
  // Keeps an empty count apart from an unreadable one: '' gives null, while a text countOf cannot
  // read throws.
  if (text === '') return null;
  const value = countOf(text);
  if (value === undefined) throw new Error('not a count');
  return value;
}

/** The application the form sends for the stored user. */
export function buildGarrisonApply(state: GarrisonAddState, user: StoredUser | undefined): GarrisonApply {
  if (!user) throw new Error('no stored user');
  // A null count becomes undefined through ??, which would keep a 0. The image goes as bucket and
  // object only, and the add chip's entry is cut off: tags ['a', 'b', ''] are sent as ['a', 'b'].
  return {
    applyID: undefined,
    accountID: user.accountID,
    userType: user.userType ?? undefined,
    userID: undefined,
    userName: trimmed(state.userName.value),
    platforms: state.platforms.map((p) => p.index),
    industryTypes: state.industryTypes.map((n) => n.name ?? ''),
    talentNum: numberOf(state.talentNum.value) ?? undefined,
    contentType: undefined,
    contentTypes: state.contentTypes.map((n) => n.name ?? ''),
    fansNum: numberOf(state.fansNum.value) ?? undefined,
    liaisonName: trimmed(state.liaisonName.value),
    liaisonPhone: trimmed(state.liaisonPhone.value),
    liaisonWeixin: trimmed(state.liaisonWeixin.value),
    wqrcodeUrl: { bucket: state.wqrCodeBucket.value, object: state.wqrCodeObject.value },
    wqrcodeMinioUrl: undefined,
    region: [...state.region],
    city: state.city.value,
    brief: state.brief.value,
    tags: state.tags.slice(0, -1),
    status: undefined,
    rejectReason: undefined,
  } as GarrisonApply;
}

const filled = (input: Input) => (input.value ? '***' : '');

// Liaison data, names and the brief stay out of the log.
export function printGarrisonAddState(s: GarrisonAddState): string {
  // The status name comes from the enum's reverse lookup, which TypeScript gives numeric enums
  // only. The tag count leaves out the add chip, so ['a', ''] prints 1, and 'picked' means an
  // image is shown but no object name has arrived.
  return (
    `GarrisonAddState { status: GarrisonAddStatus.${GarrisonAddStatus[s.status]}, applyID: ${s.applyID.value}, ` +
    `userName: ${filled(s.userName)}, platform: ${s.platform.value}, city: ${s.city.value}, ` +
    `fansNum: ${s.fansNum.value}, talentNum: ${s.talentNum.value}, liaisonName: ${filled(s.liaisonName)}, ` +
    `liaisonPhone: ${filled(s.liaisonPhone)}, liaisonWeixin: ${filled(s.liaisonWeixin)}, ` +
    `tags: ${s.tags.length - 1}, wqrCode: ${s.wqrCodeObject.value ? 'uploaded' : s.wqrCodePath.value ? 'picked' : ''}, ` +
    `message: ${s.message ?? 'null'} }`
  );
}

const printGarrisonAddEvent = (e: GarrisonAddEvent): string => e.type;

/**
 * Each entry ties an event to the field it fills, the input kind that checks it and the status it
 * leaves. With "as const" the event names stay literal types, so the handlers registered from the
 * table can read e.text.
 */
const TEXT_EVENTS = [
  ['UserNameChanged', 'userName', UserName, GarrisonAddStatus.userNameChanged],
  ['BriefChanged', 'brief', Brief, GarrisonAddStatus.briefChanged],
] as const;
const LATER_TEXT_EVENTS = [
  ['FansNumChanged', 'fansNum', FansNum, GarrisonAddStatus.fansNumChanged],
  ['TalentNumChanged', 'talentNum', TalentNum, GarrisonAddStatus.talentNumChanged],
  ['LiaisonNameChanged', 'liaisonName', LiaisonName, GarrisonAddStatus.liaisonNameChanged],
  ['LiaisonPhoneChanged', 'liaisonPhone', LiaisonPhone, GarrisonAddStatus.liaisonPhoneChanged],
  ['LiaisonWeixinChanged', 'liaisonWeixin', LiaisonWeixin, GarrisonAddStatus.liaisonWeixinChanged],
] as const;

/** The onboarding application form: its inputs, the QR image upload and the submit. */
export class GarrisonAddContainer extends Container<GarrisonAddEvent, GarrisonAddState> {
  /** Bumped by every pick and removal: an upload answers only for the image still shown. */
  #pick = 0;
  /** The QR image on its way: a submit waits for it, so the application carries the picked image. */
  readonly #uploads = new PendingUploads();
  readonly #actions = new ActionRunner<'submit'>();

  constructor(
    readonly repository: MainRepository,
    readonly files: Pick<FileRepository, 'uploadPickedImage'>,
  ) {
    super(initialGarrisonAddState, {
      name: 'GarrisonAddContainer',
      printState: printGarrisonAddState,
      printEvent: printGarrisonAddEvent,
    });
    // Changes take effect as they come, so a press right after typing sends what was typed.
    const now = concurrent();

    this.on('GarrisonAddStarted', (_e, emit) => emit({ ...this.state, message: undefined }), now);
    for (const [type, field, kind, status] of TEXT_EVENTS)
      this.on(type, (e, emit) => this.#set(emit, { [field]: typed(kind, e.text), status }), now);

    this.on(
      'PlatformsChoiced',
      (e, emit) => {
        // A missing list counts as empty and clears the choice. Items named A and B give the text
        // 'A B'.
        const platforms = [...(e.platforms ?? [])];
        const text = platforms.map((p) => p.name).join(' ');
        this.#set(emit, {
          platforms,
          platform: typed(Platform, text),
          status: GarrisonAddStatus.platformChanged,
        });
      },
      now,
    );
    this.on(
      'IndustryTypesChoiced',
      (e, emit) =>
        this.#set(emit, { industryTypes: [...e.nodes], status: GarrisonAddStatus.industryTypeChanged }),
      now,
    );
    this.on(
      'ContentTypesChoiced',
      (e, emit) =>
        this.#set(emit, { contentTypes: [...e.nodes], status: GarrisonAddStatus.contentTypeChanged }),
      now,
    );
    // The last entry becomes the city and the full path the region: ['A', 'B'] gives city 'B' and
    // region ['A', 'B']. An empty path gives an empty city.
    this.on(
      'CityChoiced',
      (e, emit) =>
        this.#set(emit, {
          city: typed(City, e.path.at(-1) ?? ''),
          region: [...e.path],
          status: GarrisonAddStatus.cityChanged,
        }),
      now,
    );
    for (const [type, field, kind, status] of LATER_TEXT_EVENTS)
      this.on(type, (e, emit) => this.#set(emit, { [field]: typed(kind, e.text), status }), now);

    // The file check runs inside #uploads.run too, so a submit pressed right after a pick waits
    // for the check as well as for the upload.
    this.on(
      'WQRCodePicked',
      (e, emit) =>
        this.#uploads.run(async (signal) => {
          // Taken before the first await, so picks are numbered in the order they were made. If a
          // second file is picked while the first is still uploading, #pick becomes 2 and the
          // first job, holding 1, stops at its next comparison.
          const pick = ++this.#pick;
          // A file that is no picture, or too large, is refused: the box keeps what it showed.
          const refused = await pictureProblem(e.file);
          if (pick !== this.#pick) return;
          if (refused) return this.#set(emit, { status: GarrisonAddStatus.failure, message: refused });
          this.#set(emit, { wqrCodePath: LiaisonWQRCodePath.dirty(e.path) });
          try {
            const info = await this.files.uploadPickedImage(e.file, signal);
            // Compared again after the upload: otherwise a slow first upload could write its
            // bucket and object over those of an image picked later.
            if (pick !== this.#pick) return;
            if (info)
              this.#set(emit, {
                wqrCodeBucket: LiaisonWQRCodeBucket.dirty(info.bucket ?? ''),
                wqrCodeObject: LiaisonWQRCodeObject.dirty(info.object ?? ''),
                wqrCodeStoreUrl: LiaisonWQRCodeStoreUrl.dirty(info.localUrl ?? ''),
              });
            else this.#set(emit, {});
          } catch (error) {
            // An overtaken or aborted upload must not report its error, as the image it was for is
            // no longer awaited.
            if (pick !== this.#pick || signal.aborted) return;
            if (error instanceof FeatureFailure)
              this.#set(emit, { status: GarrisonAddStatus.failure, message: error.message });
            else this.#set(emit, {});
          }
        }),
      now,
    );
    this.on(
      'WQRCodeRemoved',
      (_e, emit) => {
        // Makes a running upload stale, so its late answer cannot bring the removed image back.
        this.#pick++;
        this.#set(emit, {
          wqrCodeBucket: LiaisonWQRCodeBucket.pure(''),
          wqrCodeObject: LiaisonWQRCodeObject.pure(''),
          wqrCodeStoreUrl: LiaisonWQRCodeStoreUrl.pure(''),
          wqrCodePath: LiaisonWQRCodePath.pure(''),
        });
      },
      now,
    );

    this.on(
      'TagsChoiced',
      (e, emit) => {
        const tags = [...this.state.tags];
        // New tags go in before the add chip: ['a', ''] with ['b', 'c'] becomes ['a', 'b', 'c',
        // '']. Math.max keeps the index at 0 for an empty list.
        tags.splice(Math.max(tags.length - 1, 0), 0, ...e.tags);
        this.#set(emit, { tags });
      },
      now,
    );
    this.on(
      'TagDeleted',
      (e, emit) => {
        const at = this.state.tags.indexOf(e.tag);
        // An unknown tag or the add chip's own entry removes nothing. Losing that entry would make
        // the slice in buildGarrisonApply drop a real tag.
        if (at < 0 || at === this.state.tags.length - 1) return this.#set(emit, {});
        // Filters by place, not by text, so one of several equal tags goes: deleting 'a' from
        // ['a', 'b', 'a', ''] leaves ['b', 'a', ''].
        this.#set(emit, { tags: this.state.tags.filter((_, i) => i !== at) });
      },
      now,
    );

    // A press while a submit runs is dropped.
    this.on(
      'GarrisonSubmitted',
      async (_e, emit) => {
        if (this.#actions.isBusy('submit')) return;
        // Checked before the run starts, so a refused form never shows as in progress.
        const missing = missingRowMessage(this.state);
        if (missing) return this.#set(emit, { status: GarrisonAddStatus.failure, message: missing });
        await this.#actions.run('submit', async () => {
          this.#set(emit, { status: GarrisonAddStatus.submissionInProgress });
          // Must come before this.state is read below, since an upload writes its bucket and
          // object to the state only when it ends.
          await this.#uploads.settled();
          try {
            // The state is read before the await on the user, so edits made while the user loads
            // stay out of the record, while edits made during the wait for uploads are in it.
            const record = buildGarrisonApply(this.state, await this.repository.loadCurrentUser());
            const id = await submitGarrisonApply(this.repository, record);
            this.#set(emit, { status: GarrisonAddStatus.submissionSuccess, applyID: ApplyID.pure(id) });
          } catch (error) {
            trace(`_onGarrisonSubmitted.e:${String(error)}`);
            // A missing user, an unreadable count and a failed request all end here with one fixed
            // message; the cause goes only to the trace.
            this.#set(emit, { status: GarrisonAddStatus.failure, message: GARRISON_APPLY_FAILURE });
          }
        });
      },
      concurrent(),
    );

    // Comes last, once its handler has been registered above.
    this.add({ type: 'GarrisonAddStarted' });
  }

  override close(): void {
    this.#uploads.close();
    super.close();
  }

  // A copy keeps every field it is not given but the message.
  #set(emit: (s: GarrisonAddState) => void, change: Partial<GarrisonAddState>): void {
    // The change is spread last, so a message given in it replaces the undefined before it. The
    // state is read at the moment of the call, so a handler that has awaited something does not
    // undo changes made meanwhile.
    emit({ ...this.state, message: undefined, ...change });
  }
}
