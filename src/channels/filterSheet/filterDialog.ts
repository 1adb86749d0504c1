import { FeatureFailure } from '../../core/failures';
import type { ContainerEvent } from '../../lib/container';
import type { ChipOption, ReferenceData, ReferenceTreeName } from '../../pickers';
import { type ChoiceItem, choiceItem, type ReferenceNode } from '../../pickers';
import type { FlatListState } from '../../shared/states';
import { StateContainer } from '../../shell/states';
import { FilterDialogStatus } from '../enums';
import { filterDialogStateClass } from '../states';
import {
  chooseInTree,
  chooseOption,
  chosenOf,
  filterChips,
  replaceInTree,
  startTreeLists,
  type TreeLists,
} from './sections';

/** A section of nodes of a reference tree, shown as the popular chips and "更多". */
export interface TreeSectionSpec {
  readonly kind: 'tree';
  /** The state field of all nodes ("industryTypes"); the chips are "hot" + its name. */
  readonly key: string;
  readonly tree: ReferenceTreeName;
  /** Whether a node the list filters by gets a chip at the opening when the popular list has none. */
  readonly chipsForGiven: boolean;
}

/** A section of a short fixed list of options, one chip each. */
export interface OptionSectionSpec<T = unknown> {
  readonly kind: 'options';
  readonly key: string;
  readonly options: readonly T[];
  readonly same: (a: T, b: T) => boolean;
  /** At most one chosen. */
  readonly single?: boolean;
}

export type SheetSectionSpec = TreeSectionSpec | OptionSectionSpec<never>;

export type FilterDialogState = FlatListState<FilterDialogStatus, string, ChoiceItem<unknown>>;

export type FilterDialogEvent = ContainerEvent &
  (
    | { readonly type: 'FilterDialogStarted'; readonly given: Readonly<Record<string, readonly unknown[]>> }
    | {
        readonly type: 'FilterDialogChosen';
        readonly key: string;
        readonly value: unknown;
        readonly chosen: boolean;
      }
    | {
        readonly type: 'FilterDialogReplaced';
        readonly key: string;
        readonly nodes: readonly ReferenceNode[];
      }
    | { readonly type: 'FilterDialogSubmitted' }
  );

export const hotKey = (key: string) => `hot${key.charAt(0).toUpperCase()}${key.slice(1)}`;

/** The state fields of the sections, in their order: a tree's nodes and then its chips. */
const stateLists = (sections: readonly SheetSectionSpec[]) =>
  sections.flatMap((s) => (s.kind === 'tree' ? [s.key, hotKey(s.key)] : [s.key]));

const printEvent = (event: FilterDialogEvent): string => {
  switch (event.type) {
    case 'FilterDialogChosen':
      return `${event.type} ${event.key} ${String(event.chosen)}`;
    case 'FilterDialogReplaced':
      return `${event.type} ${event.key} ${event.nodes.map((n) => n.name).join(',')}`;
    default:
      return event.type;
  }
};

/**
 * The state of a channel's filter sheet, alive as long as the sheet: it starts
 * from the list's filters, takes chip taps and what "更多" hands back, and ends
 * completed on "确定". A reference file that cannot be read leaves it empty,
 * with the file's failure text as its error.
 */
export class FilterDialogContainer extends StateContainer<FilterDialogEvent, FilterDialogState> {
  readonly #sections: ReadonlyMap<string, SheetSectionSpec>;

  constructor(
    readonly reference: ReferenceData,
    readonly sections: readonly SheetSectionSpec[],
    readonly given: Readonly<Record<string, readonly unknown[]>>,
    name = 'FilterDialogContainer',
  ) {
    const lists = stateLists(sections);
    const cls = filterDialogStateClass(lists, lists[0]!);
    super(cls as never, { name, printEvent });
    this.#sections = new Map(sections.map((s) => [s.key, s]));
    const copy = (patch: Record<string, unknown>) =>
      cls.copy(this.state as never, patch as never) as FilterDialogState;

    this.on('FilterDialogStarted', async (event, emit) => {
      let loaded: Record<string, unknown>;
      try {
        loaded = await this.#load(event.given);
      } catch (error) {
        emit(copy({ error: error instanceof FeatureFailure ? error.message : '' }));
        return;
      }
      emit(
        cls.copy(cls.initial, {
          status: FilterDialogStatus.success,
          ...loaded,
        } as never) as FilterDialogState,
      );
    });
    this.on('FilterDialogChosen', (event, emit) => {
      const section = this.#sections.get(event.key);
      if (!section || this.state.status === FilterDialogStatus.empty) return;
      if (section.kind === 'tree') {
        const next = chooseInTree(this.#tree(section.key), event.value as ReferenceNode, event.chosen);
        emit(copy({ status: FilterDialogStatus.changed, ...this.#treeFields(section.key, next) }));
      } else {
        const list = this.state[section.key] as ChoiceItem<never>[];
        const next = chooseOption(
          list,
          section.same,
          event.value as never,
          event.chosen,
          section.single === true,
        );
        emit(copy({ status: FilterDialogStatus.changed, [section.key]: next }));
      }
    });
    this.on('FilterDialogReplaced', (event, emit) => {
      const section = this.#sections.get(event.key);
      if (section?.kind !== 'tree' || this.state.status === FilterDialogStatus.empty) return;
      const next = replaceInTree(this.#tree(section.key), event.nodes);
      emit(copy({ status: FilterDialogStatus.changed, ...this.#treeFields(section.key, next) }));
    });
    this.on('FilterDialogSubmitted', (_event, emit) => emit(copy({ status: FilterDialogStatus.completed })));
    this.start();
  }

  /** Starts, or starts again after a file could not be read, from the list's filters. */
  start(): void {
    this.add({ type: 'FilterDialogStarted', given: this.given });
  }

  /** Whether the reference data has been read: before that, and after a failure, no choice can be made. */
  get loaded(): boolean {
    return this.state.status !== FilterDialogStatus.empty;
  }

  /** The chosen entries of a section, in list order. */
  chosen<T>(key: string, state: FilterDialogState = this.state): T[] {
    return chosenOf((state[key] ?? []) as ChoiceItem<T>[]);
  }

  /** The chips of a tree section; none while its nodes are not there. */
  chips(key: string, state: FilterDialogState = this.state): ChipOption[] {
    const all = (state[key] ?? []) as ChoiceItem<ReferenceNode>[];
    return all.length === 0 ? [] : filterChips((state[hotKey(key)] ?? []) as ChoiceItem<ReferenceNode>[]);
  }

  async #load(given: Readonly<Record<string, readonly unknown[]>>): Promise<Record<string, unknown>> {
    const fields: Record<string, unknown> = {};
    const trees = await Promise.all(
      this.sections.map((s) => (s.kind === 'tree' ? this.reference.checkedTree(s.tree) : null)),
    );
    this.sections.forEach((section, i) => {
      const wanted = given[section.key] ?? [];
      if (section.kind === 'tree') {
        const loaded = trees[i]!.nodes.map((node) => choiceItem<ReferenceNode>(node));
        const lists = startTreeLists(loaded, wanted as ReferenceNode[], section.chipsForGiven);
        Object.assign(fields, this.#treeFields(section.key, lists));
      } else {
        fields[section.key] = section.options.map((option) =>
          choiceItem(
            option,
            wanted.some((w) => section.same(w as never, option)),
          ),
        );
      }
    });
    return fields;
  }

  #tree(key: string): TreeLists<ReferenceNode> {
    return {
      all: this.state[key] as ChoiceItem<ReferenceNode>[],
      hot: this.state[hotKey(key)] as ChoiceItem<ReferenceNode>[],
    };
  }

  #treeFields(key: string, lists: TreeLists<ReferenceNode>): Record<string, unknown> {
    return { [key]: lists.all, [hotKey(key)]: lists.hot };
  }
}
