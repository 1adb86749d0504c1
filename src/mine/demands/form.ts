/**
 * The demand form's model, shared by the add page and the detail page: the
 * row texts, the requirement sheet's chips and choices, the tags and the
 * picture tiles. Framework-free, so the page only draws it.
 */
import type { MediaFile, SignedObject } from '../../core/uploads';
import { DateTimeValue } from '../../lib/datetime';
import { isBlank, moneyRule, requiredRule } from '../../lib/form';
import { trace } from '../../lib/log';
import {
  type ChipOption,
  type ChoiceItem,
  isMoreChip,
  platformChips,
  type RegionNode,
  saleTypeChips,
  type TreeNode,
  treeChips,
} from '../../pickers';
import type { ObjectRef } from '../../records/common';
import type { SalePlatform, TalentSaleType } from '../../shell/enums';
import { maxLengthRule } from '../../shell/validators';
import { regionNamesText, salePlatformsText, talentSaleTypesText } from '../../ui/displayTexts';
import type { DemandInfo, SaleDemand } from './records';

export const ROW_LABELS = {
  demandName: '需求名称',
  saleTypes: '带货形式',
  moneyAmountStr: '合作佣金',
  beginDate: '开始时间',
  endDate: '截止时间',
  platforms: '平台要求',
  regions: '地域要求',
  contentTypes: '内容类型',
  fansStr: '粉丝要求',
  otherRequirement: '其他要求',
} as const;
export type RowKey = keyof typeof ROW_LABELS;
/** The rows typed in; the others open a chooser. */
export const TYPED_ROWS = ['demandName', 'moneyAmountStr', 'fansStr', 'otherRequirement'] as const;
export type TypedRow = (typeof TYPED_ROWS)[number];

export const SALE_TYPE_REQUIRED = '带货形式不允许为空';
export const PLATFORM_REQUIRED = '平台要求不允许为空';
const DATES_REQUIRED = '请选择开始时间和截止时间';
const COMMISSION_INVALID = '合作佣金请填写金额或比例，如10%-20%';

/** The most each typed row holds; the inputs take no more. */
export const TYPED_LIMITS: Readonly<Record<TypedRow, number>> = {
  demandName: 30,
  moneyAmountStr: 30,
  fansStr: 30,
  otherRequirement: 200,
};

/** The rows' messages after a press, by row; empty when the demand may go. */
export type RowErrors = Partial<Record<RowKey, string>>;

/** The content types' names: a blank before each, ids not in the list skipped; null for none. */
export function contentTypeNamesText(
  items: readonly ChoiceItem<TreeNode>[] | null | undefined,
  ids: readonly string[] | null | undefined,
): string | null {
  if (!ids || ids.length === 0) return null;
  let text = '';
  for (const id of ids) {
    const found = items?.find((i) => i.data.id === id);
    if (found) text += ` ${found.data.name}`;
  }
  return text;
}

const regionOptions = (items: readonly ChoiceItem<RegionNode>[]) =>
  items.map((i) => ({ code: i.data.id, name: i.data.name }));

const two = (n: number) => String(n).padStart(2, '0');
/** yyyy-MM-dd of a date-time. */
export const dayText = (d: DateTimeValue): string =>
  `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;

/** Local midnight of a picked day. */
export const localMidnight = (d: Date): DateTimeValue =>
  DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate());

/** The picker's bounds: from today to the first day of this month next year; it opens on today + 5 days. */
export function dateRangeBounds(now: Date) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    min: today,
    max: new Date(now.getFullYear() + 1, now.getMonth(), 1),
    initial: [today, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 5)] as [Date, Date],
  };
}

/**
 * A picture tile as the form writes it: the kept file's record.
 * @public
 */
export type DetailPicture = MediaFile;

/** One picture tile. The id stays with the tile, so an upload's answer finds it wherever it moved. */
export interface PictureTile {
  readonly id: number;
  /** An address to show the picked file at (an object address in the browser). */
  readonly path?: string;
  readonly bucket?: string;
  readonly object?: string;
  /** The stored file's address. */
  readonly storeUrl?: string;
  /** The signed address an upload answered with. */
  readonly signedUrl?: string;
  /** A picture loaded with the demand: its reference goes back as it came. */
  readonly loaded?: ObjectRef;
  readonly uploading?: boolean;
  readonly failed?: boolean;
}

const hasPicture = (t: PictureTile) => Boolean(t.path || t.storeUrl || t.loaded);

export interface SheetChips {
  saleTypes: ChipOption[];
  platforms: ChipOption[];
  regions: ChipOption[];
  contentTypes: ChipOption[];
}

export interface Choices {
  saleTypes: TalentSaleType[];
  platforms: SalePlatform[];
  regions: ChoiceItem<RegionNode>[];
  contentTypes: ChoiceItem<TreeNode>[];
}

export class DemandForm {
  readonly texts: Record<RowKey, string> = {
    demandName: '',
    saleTypes: '',
    moneyAmountStr: '',
    beginDate: '',
    endDate: '',
    platforms: '',
    regions: '',
    contentTypes: '',
    fansStr: '',
    otherRequirement: '',
  };
  beginDate?: DateTimeValue;
  endDate?: DateTimeValue;
  /** Absent until the sheet is confirmed (or, on the detail page, filled from the demand). */
  chosen?: Choices;
  /** True once the sheet was confirmed on this page. */
  confirmed = false;
  tags: string[] = [];
  tiles: PictureTile[] = [];
  #chips?: SheetChips;
  #nextTile = 1;

  constructor(
    readonly regionItems: readonly ChoiceItem<RegionNode>[],
    readonly contentTypeItems: readonly ChoiceItem<TreeNode>[],
    /** Keep an empty add tile at the end. */
    readonly addTile = true,
    /** The add page empties a deleted tile in place; the detail page takes it out. */
    readonly deleteInPlace = true,
  ) {
    if (addTile) this.tiles.push(this.#tile({}));
  }

  #tile(fields: Omit<PictureTile, 'id'>): PictureTile {
    return { id: this.#nextTile++, ...fields };
  }

  /** Built on the sheet's first opening and kept, so its marks stay for the next. */
  get chips(): SheetChips {
    this.#chips ??= {
      saleTypes: saleTypeChips(),
      platforms: platformChips(),
      regions: treeChips(this.regionItems),
      contentTypes: treeChips(this.contentTypeItems),
    };
    return this.#chips;
  }

  /** The sheet's answer: the four choices and their row texts. */
  applySheet(choices: Choices, confirmed = true): void {
    this.chosen = choices;
    this.confirmed ||= confirmed;
    this.texts.saleTypes = choices.saleTypes.map((t) => talentSaleTypesText([t])).join('');
    this.texts.platforms = choices.platforms.map((p) => salePlatformsText([p])).join('');
    this.texts.regions = choices.regions.map((r) => r.data.name).join(' ');
    this.texts.contentTypes = choices.contentTypes.map((c) => c.data.name).join(' ');
    this.markChips(choices);
  }

  /** Marks the chips of the choices; a chosen region or type without a chip gets one, before "更多". */
  markChips(choices: Choices): void {
    const chips = this.chips;
    for (const c of chips.saleTypes) c.selected = choices.saleTypes.includes(c.index);
    for (const c of chips.platforms) c.selected = choices.platforms.includes(c.index);
    const markTree = <T extends { id: string; name: string }>(
      list: ChipOption[],
      chosen: readonly ChoiceItem<T>[],
      all: readonly ChoiceItem<T>[],
    ) => {
      const ids = new Set(chosen.map((c) => c.data.id));
      for (const c of list) if (!isMoreChip(c)) c.selected = ids.has(c.id);
      for (const item of chosen) {
        if (list.some((c) => c.id === item.data.id)) continue;
        const chip = {
          id: item.data.id,
          index: all.findIndex((a) => a.data.id === item.data.id),
          title: item.data.name,
          selected: true,
        };
        const more = list.findIndex(isMoreChip);
        if (more < 0) list.push(chip);
        else list.splice(more, 0, chip);
      }
    };
    markTree(chips.regions, choices.regions, this.regionItems);
    markTree(chips.contentTypes, choices.contentTypes, this.contentTypeItems);
  }

  /** The choices a stored demand names, each list in the order the demand gives. */
  choicesOf(demand: DemandInfo): Choices {
    const found = <T extends { id: string }>(all: readonly ChoiceItem<T>[], ids: readonly string[] = []) =>
      ids.flatMap((id) => {
        const item = all.find((a) => a.data.id === id);
        return item ? [item] : [];
      });
    return {
      saleTypes: [...(demand.demandTypes ?? [])].filter((t) => t >= 0 && t <= 2) as TalentSaleType[],
      platforms: [...(demand.platforms ?? [])].filter((p) => p >= 0 && p <= 4) as SalePlatform[],
      regions: found(this.regionItems, demand.regions),
      contentTypes: found(this.contentTypeItems, demand.talentContentTypes),
    };
  }

  /** Fills the rows, choices, tags and pictures from a stored demand. */
  fillFrom(demand: DemandInfo): void {
    this.texts.demandName = demand.demandName ?? '';
    this.texts.moneyAmountStr = demand.moneyAmountStr ?? '';
    this.texts.fansStr = demand.fansStr ?? '';
    this.texts.otherRequirement = demand.otherRequirement ?? '';
    if (demand.beginDate) this.texts.beginDate = dayText(demand.beginDate);
    if (demand.endDate) this.texts.endDate = dayText(demand.endDate);
    this.beginDate = demand.beginDate;
    this.endDate = demand.endDate;
    this.applySheet(this.choicesOf(demand), false);
    // The rows show the stored lists as the list pages do.
    this.texts.saleTypes = talentSaleTypesText(demand.demandTypes) ?? '';
    this.texts.platforms = salePlatformsText(demand.platforms) ?? '';
    this.texts.regions = regionNamesText(regionOptions(this.regionItems), demand.regions) ?? '';
    this.texts.contentTypes = contentTypeNamesText(this.contentTypeItems, demand.talentContentTypes) ?? '';
    this.tags = [...(demand.demandTags ?? [])];
    const refs = demand.details ?? [];
    const loaded = (demand.detailMinioUrls ?? []).map((url, i) => {
      const ref = refs[i];
      return this.#tile(ref ? { storeUrl: url, loaded: ref } : { storeUrl: url });
    });
    this.tiles = this.addTile ? [...loaded, this.#tile({})] : loaded;
  }

  setRange(start: Date, end: Date): void {
    this.beginDate = localMidnight(start);
    this.endDate = localMidnight(end);
    this.texts.beginDate = dayText(this.beginDate);
    this.texts.endDate = dayText(this.endDate);
  }

  addTags(names: readonly string[] | null | undefined): void {
    if (names && names.length > 0) this.tags = [...this.tags, ...names];
  }

  removeTag(name: string): void {
    const at = this.tags.indexOf(name);
    if (at >= 0) this.tags = [...this.tags.slice(0, at), ...this.tags.slice(at + 1)];
  }

  /** A picked file goes in at the tapped tile's place; gives the new tile's id. */
  insertPicked(at: number, path: string): number {
    const tile = this.#tile({ path, storeUrl: '', uploading: true });
    this.tiles = [...this.tiles.slice(0, at), tile, ...this.tiles.slice(at)];
    trace(`_onAddImageIntroduceTap._detailiIntroduce[index].storeUrl:${tile.storeUrl}`);
    return tile.id;
  }

  /** The upload's answer for the tile with this id; a tile deleted meanwhile takes nothing. */
  uploadAnswered(id: number, info: SignedObject | undefined): void {
    trace(
      `_onAddImageIntroduceTap.urlInfo?.bucket:${info?.bucket}, object:${info?.object}, localUrl:${info?.localUrl}`,
    );
    this.tiles = this.tiles.map((t) => {
      if (t.id !== id) return t;
      if (!info) return { ...t, uploading: false, failed: true };
      return {
        id: t.id,
        path: t.path,
        bucket: info.bucket,
        object: info.object,
        storeUrl: info.localUrl,
        signedUrl: info.minioUrl,
      };
    });
  }

  /**
   * Emptied in place (it shows the add icon again) or taken out, an empty list
   * getting one add tile. Either way a late upload answer no longer finds it.
   */
  deleteTile(id: number): PictureTile | undefined {
    const tile = this.tiles.find((t) => t.id === id);
    if (!tile || !hasPicture(tile)) return undefined;
    this.tiles = this.deleteInPlace
      ? this.tiles.map((t) => (t.id === id ? this.#tile({}) : t))
      : this.tiles.filter((t) => t.id !== id);
    if (this.tiles.length === 0) this.tiles.push(this.#tile({}));
    return tile;
  }

  get uploading(): boolean {
    return this.tiles.some((t) => t.uploading);
  }

  /** The pictures that are stored: loaded ones and finished uploads, in tile order. */
  #stored(): { ref: ObjectRef; url?: string }[] {
    return this.tiles.flatMap((t) => {
      if (t.loaded) return [{ ref: t.loaded, url: t.storeUrl }];
      if (t.bucket !== undefined || t.object !== undefined)
        return [{ ref: { bucket: t.bucket, object: t.object }, url: t.signedUrl }];
      return [];
    });
  }

  details(): ObjectRef[] {
    return this.#stored().map((s) => s.ref);
  }

  detailUrls(): string[] {
    return this.#stored().map((s) => s.url ?? '');
  }

  /**
   * The rules run when the button is pressed: a name, a sale type, a
   * commission that names an amount and no negative one, both dates, a
   * platform, and no row over its limit.
   */
  problems(): RowErrors {
    const t = this.texts;
    const errors: RowErrors = {};
    const put = (row: RowKey, message: string | null | undefined) => {
      if (message) errors[row] = message;
    };
    for (const row of TYPED_ROWS) put(row, maxLengthRule(TYPED_LIMITS[row], ROW_LABELS[row])(t[row]));
    put('demandName', errors.demandName ?? requiredRule(ROW_LABELS.demandName)(t.demandName));
    put('saleTypes', this.saleTypeError());
    // A commission is free text ("10%-20%", "¥1000/场") but names a figure, and none below zero.
    if (!errors.moneyAmountStr)
      put('moneyAmountStr', moneyRule(ROW_LABELS.moneyAmountStr, COMMISSION_INVALID)(t.moneyAmountStr));
    if (!this.beginDate || !this.endDate) put('beginDate', DATES_REQUIRED);
    // Without a platform nothing could go: the row says so rather than the button doing nothing.
    put('platforms', isBlank(this.texts.platforms) ? PLATFORM_REQUIRED : undefined);
    return errors;
  }

  /** The sale-type rule, run when the button is pressed. */
  saleTypeError(): string | undefined {
    return this.texts.saleTypes === '' ? SALE_TYPE_REQUIRED : undefined;
  }

  /** The lists a submit sends, or nothing when no sale type or no platform is chosen. */
  chosenLists() {
    const c = this.chosen;
    if (!c || c.saleTypes.length === 0 || c.platforms.length === 0) return undefined;
    return {
      demandTypes: [...c.saleTypes] as number[],
      platforms: [...c.platforms] as number[],
      regions: c.regions.map((r) => r.data.id),
      talentContentTypes: c.contentTypes.map((t) => t.data.id),
    };
  }
}

/** The demand the form describes, with the stored user as its publisher. */
export function saleDemandOf(
  form: DemandForm,
  user: { userType?: number; userID?: string; userName?: string; accountID?: string; accountName?: string },
): SaleDemand | undefined {
  const lists = form.chosenLists();
  if (!lists) return undefined;
  return {
    demandName: form.texts.demandName,
    userType: user.userType,
    userID: user.userID,
    userName: user.userName,
    accountID: user.accountID,
    accountName: user.accountName,
    ...lists,
    moneyAmountStr: form.texts.moneyAmountStr,
    fansStr: form.texts.fansStr,
    otherRequirement: form.texts.otherRequirement,
    demandTags: [...form.tags],
    details: form.details(),
    beginDate: form.beginDate,
    endDate: form.endDate,
  };
}
