import { trace } from '../../lib/log';
import { type ChoiceItem, choiceItem } from '../../pickers';
import type { FlatListState } from '../../shared/states';
import { StateContainer } from '../../shell/states';
import type { ActionSheetItem } from '../../ui/views';
import { LeaseBuyTypeStatus } from '../enums';
import { LeaseBuyTypeState } from '../states';

/** The lease-or-buy choices, in this order; "不限" restricts nothing. */
export const LEASE_BUY_TYPES: readonly ActionSheetItem[] = Object.freeze([
  { index: 0, title: '不限', second: '' },
  { index: 1, title: '出租', second: '' },
  { index: 2, title: '购买', second: '' },
]);

/** The choice that stands for none, as the list holds it once a choice was withdrawn; it adds no key. */
export const NO_LEASE_BUY_TYPE: ActionSheetItem = Object.freeze({ index: -1, title: '', second: '' });

/** The chosen option, or null for none. */
export const leaseChoice = (option: ActionSheetItem | null | undefined): ActionSheetItem | null =>
  option && option.index >= 0 ? option : null;

export type LeaseBuyTypeShape = FlatListState<LeaseBuyTypeStatus, 'leaseTypes', ChoiceItem<ActionSheetItem>>;

export type LeaseBuyTypeEvent =
  | { readonly type: 'LeaseBuyTypesRequested' }
  | { readonly type: 'LeaseBuyTypeTapped'; readonly option: ActionSheetItem }
  /** Shows the list's own choice again, after the filter sheet changed it. */
  | { readonly type: 'LeaseBuyTypeShown'; readonly option: ActionSheetItem | null };

const chosenIndex = (state: LeaseBuyTypeShape) => state.leaseTypes.findIndex((e) => e.checked === true);

/** The lease-or-buy panel's options: at most one chosen; a tap on the chosen one withdraws it. */
export class LeaseBuyTypeContainer extends StateContainer<LeaseBuyTypeEvent, LeaseBuyTypeShape> {
  constructor() {
    super(LeaseBuyTypeState as never, {
      name: 'LeaseBuyTypeContainer',
      alwaysEmit: true,
      printEvent: (e) => ('option' in e ? `${e.type} ${e.option?.title ?? 'null'}` : e.type),
    });
    const copy = (patch: Partial<LeaseBuyTypeShape>) =>
      (LeaseBuyTypeState as never as { copy: (s: unknown, p: unknown) => LeaseBuyTypeShape }).copy(
        this.state,
        patch,
      );
    this.on('LeaseBuyTypesRequested', (_, emit) => {
      trace('_onLeaseTypeLoaded1');
      const leaseTypes = LEASE_BUY_TYPES.map((option) => choiceItem(option));
      trace(`_onLeaseTypeLoaded2:leaseBuyTypes:${leaseTypes.length}`);
      emit(copy({ status: LeaseBuyTypeStatus.success, leaseTypes }));
    });
    this.on('LeaseBuyTypeTapped', (event, emit) => {
      const items = [...this.state.leaseTypes];
      const at = chosenIndex(this.state);
      if (at >= 0) items[at] = choiceItem(items[at]!.data, false);
      if (at < 0 || items[at]!.data.index !== event.option.index) {
        const to = items.findIndex((e) => e.data.index === event.option.index);
        if (to >= 0) items[to] = choiceItem(items[to]!.data, true);
      }
      emit(copy({ status: LeaseBuyTypeStatus.changed, leaseTypes: items }));
    });
    this.on('LeaseBuyTypeShown', (event, emit) => {
      const leaseTypes = this.state.leaseTypes.map((e) =>
        choiceItem(e.data, event.option !== null && e.data.index === event.option.index),
      );
      // Not "changed": showing the list's choice must not send it back to the list.
      emit(copy({ status: LeaseBuyTypeStatus.success, leaseTypes }));
    });
    this.add({ type: 'LeaseBuyTypesRequested' });
  }

  /** The chosen option, if any. */
  get chosen(): ActionSheetItem | undefined {
    return this.state.leaseTypes.find((e) => e.checked === true)?.data;
  }

  /** Makes the panel show `option` when it shows anything else. */
  syncTo(option: ActionSheetItem | null): void {
    const shown = leaseChoice(option);
    if ((this.chosen?.index ?? null) !== (shown?.index ?? null))
      this.add({ type: 'LeaseBuyTypeShown', option: shown });
  }
}
