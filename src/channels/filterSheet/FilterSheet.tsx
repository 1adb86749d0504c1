/*
 * Draws the chip sheet and resolves its opening with a result. Taps and the chooser's answer go to
 * the FilterDialogContainer as events, and the rows are drawn again from the state it emits, so
 * the components hold no choice themselves. 确定 is an event too, and the completed state that
 * follows closes the sheet. Views find their data by key, so they must use the keys of the
 * container's sections.
 */
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { ChoiceItem, ReferenceNode } from '../../pickers';
import { type CloseSheet, openSheet } from '../../ui/sheet';
import { ChoiceChipWrap, ConfirmSheetBody, SectionTitle, useKeyboardInset } from '../../ui/views';
import { FilterDialogStatus } from '../enums';
import { type FilterDialogContainer, hotKey } from './filterDialog';
import './filterSheet.css';

export const RETRY_TEXT = '重试';

/** How one section is shown: its title, and for a tree the full chooser behind "更多". */
export type SheetSectionView =
  | {
      readonly kind: 'tree';
      readonly key: string;
      readonly title: string;
      /** Opens the full chooser with these nodes; resolves with its choice, or nothing when dismissed. */
      readonly more: (initial: readonly ReferenceNode[]) => Promise<readonly ReferenceNode[] | undefined>;
    }
  | {
      readonly kind: 'options';
      readonly key: string;
      readonly title: string;
      /**
       * The parameter is `never` so that a label function for any option type fits, such as `(k:
       * string) => string`.
       */
      readonly label: (option: never) => string;
    };

function TreeChips({
  dialog,
  section,
}: {
  dialog: FilterDialogContainer;
  section: Extract<SheetSectionView, { kind: 'tree' }>;
}) {
  const state = useContainerState(dialog);
  const chips = dialog.chips(section.key, state);
  // No chips means the nodes are not read yet. 更多 is left out as well, since the container ignores
  // a replacement while it is empty.
  if (chips.length === 0) return <div className="filter-sheet-chips-empty" />;
  // The chip row is this list in the same order with 更多 at the end, so a tapped position indexes
  // it directly: with eight nodes, 0 to 7 are nodes and 8 is 更多.
  const hot = state[hotKey(section.key)] as ChoiceItem<ReferenceNode>[];
  const all = state[section.key] as ChoiceItem<ReferenceNode>[];
  const more = async () => {
    // Taken from the full list, not the chips, so a chosen node without a chip reaches the chooser
    // and is not lost when the answer replaces the choice.
    const initial = all.filter((item) => item.checked !== false).map((item) => item.data);
    const nodes = await section.more(initial);
    // An empty list is an answer and clears the choice; only a dismissed chooser leaves it alone.
    if (nodes) dialog.add({ type: 'FilterDialogReplaced', key: section.key, nodes });
  };
  return (
    <ChoiceChipWrap
      items={chips.map((chip) => ({ label: chip.title, selected: chip.selected === true }))}
      onToggle={(position, chosen) =>
        dialog.add({ type: 'FilterDialogChosen', key: section.key, value: hot[position]!.data, chosen })
      }
      onLastChip={() => void more()}
    />
  );
}

function OptionChips({
  dialog,
  section,
}: {
  dialog: FilterDialogContainer;
  section: Extract<SheetSectionView, { kind: 'options' }>;
}) {
  const state = useContainerState(dialog);
  const options = (state[section.key] ?? []) as ChoiceItem<never>[];
  if (options.length === 0) return <div className="filter-sheet-chips-empty" />;
  // No 更多 is added here, so each position is an option. The row reports just the tapped chip; in a
  // single section the container un-chooses the other one.
  return (
    <ChoiceChipWrap
      items={options.map((item) => ({ label: section.label(item.data), selected: item.checked === true }))}
      onToggle={(position, chosen) =>
        dialog.add({ type: 'FilterDialogChosen', key: section.key, value: options[position]!.data, chosen })
      }
    />
  );
}

/**
 * The body of a channel filter sheet: a titled chip row per section and "确定".
 * While the reference data is not read, "确定" hands back nothing, so the
 * list keeps the filters the user never saw.
 */
export function FilterSheetBody<R>({
  make,
  sections,
  result,
  close,
}: {
  make: () => FilterDialogContainer;
  sections: readonly SheetSectionView[];
  result: (dialog: FilterDialogContainer) => R;
  close: CloseSheet<R>;
}) {
  const dialog = useContainer(make);
  const state = useContainerState(dialog);
  const inset = useKeyboardInset();
  useEffect(
    () =>
      dialog.subscribe((s) => {
        if (s.status === FilterDialogStatus.completed) close(result(dialog));
      }),
    [dialog, close, result],
  );
  // Submitted before the read, the dialog would complete with empty lists, which look the same as
  // filters the user cleared.
  const confirm = () => {
    if (dialog.loaded) dialog.add({ type: 'FilterDialogSubmitted' });
    else close(undefined);
  };
  // The sections stay below a failure, with their titles and empty rows. 重试 starts the same
  // container again, and the failure stays up until a read succeeds.
  return (
    <ConfirmSheetBody onConfirm={confirm} keyboardInset={inset}>
      {state.error !== null ? (
        <div className="filter-sheet-failure" role="alert">
          <span>{state.error || '加载失败'}</span>
          <Button size="small" color="primary" fill="outline" onClick={() => dialog.start()}>
            {RETRY_TEXT}
          </Button>
        </div>
      ) : null}
      {sections.map((section) => (
        <div className="filter-sheet-section" key={section.key}>
          <SectionTitle title={section.title} />
          {section.kind === 'tree' ? (
            <TreeChips dialog={dialog} section={section} />
          ) : (
            <OptionChips dialog={dialog} section={section} />
          )}
        </div>
      ))}
    </ConfirmSheetBody>
  );
}

/** Opens a filter sheet over the page; resolves with its result after "确定", nothing when dismissed. */
export function openFilterSheet<R>(
  make: () => FilterDialogContainer,
  sections: readonly SheetSectionView[],
  result: (dialog: FilterDialogContainer) => R,
): Promise<R | undefined> {
  return openSheet<R>((close) => (
    <FilterSheetBody make={make} sections={sections} result={result} close={close} />
  ));
}
