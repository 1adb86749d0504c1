/**
 * "/contentTypeChoice" and "/industryTypeChoice": types as groups with a
 * three-state box, their sub-types inside. A group opens by its arrow only, so
 * a tap on its name ticks it. "提交" closes with the chosen names.
 */
import { Button, Collapse, NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { AssetBundle } from '../platform/assetBundle';
import { useAppNavigator } from '../shell/navigation';
import { useChoiceWarning } from './choiceWarning';
import { CheckBoxRow } from './cityViews';
import { useReferenceData } from './context';
import { themedText } from './IndexedList';
import { PageLoadFailed, PageLoading, usePageLoad } from './pageLoad';
import {
  chosenWorkTypeNames,
  expandGroup,
  groupOfIndustryType,
  groupOfWorkType,
  loadIndustryWorkTypes,
  loadWorkTypes,
  tickGroup,
  tickSubType,
  type WorkGroup,
} from './workTypes';
import './pickers.css';

/**
 * Selects the loader, and with it which types the page offers.
 */
export type WorkTypeFile = 'content' | 'industry';

/**
 * Both loaders end in WorkGroup[], whatever record type they read, so the page below handles a
 * single shape. A rejected load surfaces through usePageLoad as the failed state with its retry.
 */
const LOADERS: Record<WorkTypeFile, (assets: AssetBundle) => Promise<WorkGroup[]>> = {
  content: async (assets) => (await loadWorkTypes(assets)).map(groupOfWorkType),
  industry: async (assets) => (await loadIndustryWorkTypes(assets)).map(groupOfIndustryType),
};

/**
 * The list has two sources: the loaded groups until the first edit, then the edited copy. Ticks
 * and arrow taps all go through change, which replaces the whole list. route only ends up in the
 * data-page attribute and does not affect what is loaded.
 */
export function WorkTypeChoice({ file, route }: { file: WorkTypeFile; route: string }) {
  const navigator = useAppNavigator();
  const { assets } = useReferenceData();
  const showChoiceWarning = useChoiceWarning();
  const [load, retry] = usePageLoad(() => LOADERS[file](assets));
  // Null means nothing has been changed yet; an empty array would count as an edit and hide the
  // loaded groups.
  const [edited, setEdited] = useState<WorkGroup[] | null>(null);
  // Undefined while loading or after a failure, which keeps the list unrendered and makes change
  // and submit do nothing.
  const groups = edited ?? (load.status === 'done' ? load.data : undefined);
  // next gets the list of the current render, not a queued state. Several updates from one event
  // must therefore be folded into one call, as the Collapse handler does; with separate calls the
  // last would overwrite the others.
  const change = (next: (groups: readonly WorkGroup[]) => WorkGroup[]) => {
    if (groups) setEdited(next(groups));
  };

  // Leaves the page only with at least one name. An undefined result from chosenWorkTypeNames
  // means nothing is chosen: the warning shows and the page stays open. The back arrow pops
  // without a value, so the opener can tell a cancel from a submit.
  const submitWorkTypes = () => {
    if (!groups) return;
    const names = chosenWorkTypeNames(groups);
    if (names === undefined) showChoiceWarning('至少要选一个哦');
    else navigator.pop(names);
  };

  return (
    <div className="plain-page work-type-page" data-page={route}>
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        {themedText('选择作品类型')}
      </NavBar>
      <div className="work-type-list">
        {load.status === 'loading' ? <PageLoading /> : null}
        {load.status === 'failed' ? <PageLoadFailed onRetry={retry} /> : null}
        {groups && groups.length > 0 ? (
          <Collapse
            activeKey={groups.flatMap((g, at) => (g.expanded ? [String(at)] : []))}
            onChange={(keys) => {
              // The keys are group positions as strings, matching activeKey and the panel keys,
              // and they list only the open panels.
              const open = new Set(keys);
              // Sets every group, not just the one tapped, because a closed panel is known only by
              // its absence. With three groups and keys "0" and "2", the fold sets group 0 open,
              // group 1 closed and group 2 open. It starts from a copy, so the current list is not
              // the accumulator.
              change((gs) =>
                gs.reduce((next, _, at) => expandGroup(next, at, open.has(String(at))), [...gs]),
              );
            }}
          >
            {groups.map((group, at) => (
              <Collapse.Panel
                key={String(at)}
                className="work-type-group"
                title={
                  // Taps on the box and the name stay here; only the arrow opens the group.
                  // biome-ignore lint/a11y/noStaticElementInteractions: stops the header's own tap
                  // biome-ignore lint/a11y/useKeyWithClickEvents: as above
                  <div className="work-type-head" onClick={(e) => e.stopPropagation()}>
                    <CheckBoxRow
                      text={group.name}
                      checked={group.selected === true}
                      indeterminate={group.selected === undefined}
                      onChange={(value) => change((gs) => tickGroup(gs, at, value))}
                    />
                  </div>
                }
              >
                {group.subTypes.length > 0 ? (
                  <div className="work-type-subs">
                    {group.subTypes.map((sub, subAt) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: found by position, as above
                      <div className="work-type-sub" key={subAt}>
                        <CheckBoxRow
                          text={sub.name}
                          checked={sub.selected}
                          onChange={(value) => change((gs) => tickSubType(gs, at, subAt, value))}
                        />
                      </div>
                    ))}
                  </div>
                ) : null}
              </Collapse.Panel>
            ))}
          </Collapse>
        ) : null}
      </div>
      <div className="bottom-pinned-button">
        <Button block color="primary" onClick={submitWorkTypes}>
          提交
        </Button>
      </div>
    </div>
  );
}

/**
 * Takes no props; it ties the content types to their own route, while WorkTypeChoice does the work
 * for either kind.
 */
export default function WorkTypeChoicePage() {
  return <WorkTypeChoice file="content" route="/contentTypeChoice" />;
}
