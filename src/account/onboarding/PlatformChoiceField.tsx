/*
 * Offers a row that opens a list of platforms beneath it and passes the confirmed choice to its
 * parent. The list exists only while the row is open and keeps its marks in a container of its
 * own, so closing without confirming discards them. Confirming changes the container's status, the
 * subscription hands the chosen items up, and the row then closes. The row does not hold the
 * choice itself: the parent turns it into the `text` shown.
 */
import { Button, Checkbox } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { useLocalizedText } from '../../ui/catalogue';
import { PlatformChoiceStatus } from '../enums';
import { type ActionSheetItem, PlatformChoiceContainer, platformEntries } from './platforms';

/** The open list: five platforms, each opening unmarked, and "确定". */
function PlatformListPanel({ onChosen }: { onChosen: (chosen: ActionSheetItem[]) => void }) {
  const texts = useLocalizedText();
  const container = useContainer(() => {
    // The entries are loaded into the container before it is returned, so the first render already
    // has rows to draw.
    const c = new PlatformChoiceContainer();
    c.add({ type: 'PlatformOptionsLoaded', entries: platformEntries(texts) });
    return c;
  });
  const state = useContainerState(container);

  // What `subscribe` returns becomes the effect's cleanup, tying the subscription to this
  // container and callback.
  useEffect(
    () =>
      container.subscribe((next) => {
        // Ticking a box also changes the state; the status check keeps those changes from being
        // reported as a choice.
        if (next.status === PlatformChoiceStatus.choicedOK) onChosen(container.chosen());
      }),
    [container, onChosen],
  );

  return (
    <div className="garrison-platform-panel" role="dialog" aria-label="选择平台">
      {state.entries.map((entry) => (
        <div className="garrison-platform-row" key={entry.item.index}>
          <span>{entry.item.name}</span>
          <Checkbox
            aria-label={entry.item.name}
            checked={entry.selected}
            onChange={(selected) =>
              container.add({ type: 'PlatformOptionToggled', item: entry.item, selected })
            }
          />
        </div>
      ))}
      <Button
        block
        color="primary"
        size="small"
        onClick={() => container.add({ type: 'PlatformChoiceConfirmed' })}
      >
        确定
      </Button>
    </div>
  );
}

/** The read-only "平台" row; a tap opens the list under it, a second tap closes it. */
export function PlatformChoiceField({
  text,
  onChosen,
}: {
  text: string;
  onChosen: (chosen: ActionSheetItem[]) => void;
}) {
  const [open, setOpen] = useState(false);
  // `hidePlatformList` is declared further down, which works because this runs only on a tap,
  // after the render has defined both.
  const toggle = () => {
    if (!open) {
      trace('_showOrRefreshPlatformList._overlayEntry:true');
      setOpen(true);
    } else hidePlatformList();
  };
  const hidePlatformList = () => {
    trace('hidePlatformList');
    setOpen(false);
  };

  return (
    <div className="garrison-platform">
      <button type="button" className="garrison-row garrison-chooser" onClick={toggle} aria-expanded={open}>
        <span className="garrison-label">平台</span>
        <span className="garrison-value">{text}</span>
        <RightOutline className="garrison-trailing" />
      </button>
      {open && (
        <PlatformListPanel
          onChosen={(chosen) => {
            // The parent hears the choice first; closing then removes the panel together with its
            // container.
            onChosen(chosen);
            hidePlatformList();
          }}
        />
      )}
    </div>
  );
}
