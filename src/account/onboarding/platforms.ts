/** The five sale platforms of the onboarding form's platform list, and its small container. */

import { Container } from '../../lib/container';
import { concurrent } from '../../lib/transformers';
import { SalePlatform } from '../../shell/enums';
import { localizedText } from '../../ui/catalogue';
import { salePlatformName } from '../../ui/displayTexts';
import { PlatformChoiceStatus } from '../enums';

/** A chosen option of a list: its index, its name and a description. */
export interface ActionSheetItem {
  readonly index: number;
  readonly name: string;
  readonly desc: string;
}

/** An option with its mark. */
export interface SelectableItem<T> {
  readonly item: T;
  readonly selected: boolean;
}

const PLATFORMS = [
  SalePlatform.douyin,
  SalePlatform.shipinhao,
  SalePlatform.kuaishou,
  SalePlatform.weishi,
  SalePlatform.tiktok,
] as const;

/** The five entries in platform order, none marked. */
export function platformEntries(texts = localizedText()): SelectableItem<ActionSheetItem>[] {
  return PLATFORMS.map((platform) => ({
    item: { index: platform, name: salePlatformName(texts, platform), desc: '' },
    selected: false,
  }));
}

export interface PlatformChoiceState {
  readonly status: PlatformChoiceStatus;
  readonly entries: readonly SelectableItem<ActionSheetItem>[];
}

export type PlatformChoiceEvent =
  | { readonly type: 'PlatformOptionsLoaded'; readonly entries: readonly SelectableItem<ActionSheetItem>[] }
  | { readonly type: 'PlatformOptionToggled'; readonly item: ActionSheetItem; readonly selected?: boolean }
  | { readonly type: 'PlatformChoiceConfirmed' };

/** The marks of the platform list while it is open. */
export class PlatformChoiceContainer extends Container<PlatformChoiceEvent, PlatformChoiceState> {
  constructor() {
    super(
      { status: PlatformChoiceStatus.empty, entries: [] },
      {
        name: 'PlatformChoiceContainer',
        printState: (s) =>
          `PlatformChoiceState { status: ${PlatformChoiceStatus[s.status]}, selected: [${s.entries
            .filter((e) => e.selected)
            .map((e) => e.item.index)
            .join(', ')}] }`,
      },
    );
    const now = concurrent();
    this.on(
      'PlatformOptionsLoaded',
      (event, emit) => emit({ status: PlatformChoiceStatus.loaded, entries: [...event.entries] }),
      now,
    );
    this.on(
      'PlatformOptionToggled',
      (event, emit) =>
        emit({
          status: PlatformChoiceStatus.choiced,
          entries: this.state.entries.map((e) =>
            e.item.index === event.item.index ? { ...e, selected: event.selected === true } : e,
          ),
        }),
      now,
    );
    this.on(
      'PlatformChoiceConfirmed',
      (_event, emit) => {
        if (this.state.entries.some((e) => e.selected))
          emit({ ...this.state, status: PlatformChoiceStatus.choicedOK });
      },
      now,
    );
  }

  /** The marked entries in list order, as the form takes them. */
  chosen(): ActionSheetItem[] {
    return this.state.entries.filter((e) => e.selected).map((e) => ({ ...e.item, desc: '' }));
  }
}
