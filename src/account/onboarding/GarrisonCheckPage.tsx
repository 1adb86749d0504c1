/*
 * Shows the pending applications as cards with checkboxes and sends one ticked application at a
 * time for review. Two records of a tick are kept: the sparse `ticks` state draws the boxes, while
 * the `ticked` ref keeps the ticked items in the order they were ticked, which decides what is
 * reviewed next. After a successful review the application leaves the ref and its id joins
 * `reviewed`, which hides its card without loading again. A retry clears all three before it
 * starts a new load, because positions and ids belong to one loaded list.
 */
import { Button, Checkbox, NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useAction } from '../../lib/action';
import { showMessageDialog, usePageFailureHandler } from '../../shell/feedback';
import { useGlobals } from '../../shell/globals';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useFirstLoad } from '../../shell/page';
import { useLocalizedText } from '../../ui/catalogue';
import { platformLabel, userTypeText } from '../../ui/displayTexts';
import { EmptyView, FailureView } from '../../ui/views';
import { checkGarrisonApply, type GarrisonApplyItem, loadPendingGarrisonApplies } from './api';
import './onboarding.css';
import { LoadingMark } from '../../ui/views';

function LabelledLine({ label, text }: { label: string; text: string }) {
  // An empty value drops the whole line, so no label stands alone: missing platforms join to ""
  // and end here.
  if (!text) return null;
  return (
    <div className="garrison-card-line">
      <span className="garrison-card-label">{label}</span>
      {text}
    </div>
  );
}

/** The page of "/garrisonCheck": the applications waiting for review; "审核" reviews the first ticked. */
export default function GarrisonCheckPage() {
  const { core } = useGlobals();
  const navigator = useAppNavigator();
  const texts = useLocalizedText();
  const isShown = useIsShown();
  const handler = usePageFailureHandler('GarrisonCheckPage');
  // Each retry loads again; the ticks belong to the list they were made on.
  const [attempt, setAttempt] = useState(0);
  // Indexed by position in the loaded list; undefined means the box was not touched, so the loaded
  // item is drawn as it came.
  const [ticks, setTicks] = useState<readonly (boolean | undefined)[]>([]);
  // Reviewed applications no longer wait: they leave the list, as a row leaves other lists after its action.
  const [reviewed, setReviewed] = useState<ReadonlySet<string>>(new Set());
  // Oldest tick first. Ticking A then B, unticking A and ticking it again leaves [B, A], so B is
  // reviewed next.
  const ticked = useRef<GarrisonApplyItem[] | undefined>(undefined);
  const actions = useAction<'review'>();

  const loaded = useFirstLoad(
    async (signal) => {
      // The loader answers [] after a failure too, so this flag is what later tells a failed load
      // from a list that is really empty.
      let failed = false;
      const items = await loadPendingGarrisonApplies(
        core.repository,
        (code, message) => {
          failed = true;
          handler(code, message);
        },
        signal,
      );
      return { items, failed };
    },
    [attempt],
  );
  // Each row keeps its place in the loaded list, which is what the ticks refer to.
  const rows = (loaded.data?.items ?? [])
    .map((item, at) => ({ at, item: ticks[at] === undefined ? item : { ...item, selected: ticks[at] } }))
    .filter(({ item }) => !item.applyID || !reviewed.has(item.applyID));
  // The new attempt number is what makes `useFirstLoad` run again; old ticks would otherwise mark
  // whatever rows land on the same positions.
  const reload = () => {
    setTicks([]);
    setReviewed(new Set());
    ticked.current = undefined;
    setAttempt((n) => n + 1);
  };

  const tick = (at: number, selected: boolean) => {
    // `at` comes from a drawn row, so the loaded data and this element exist. It is the position
    // before filtering: with row 0 reviewed, the next card still passes 1.
    const item = { ...loaded.data!.items[at]!, selected };
    if (selected) ticked.current = [...(ticked.current ?? []), item];
    else ticked.current = ticked.current?.filter((t) => t.applyID !== item.applyID);
    // Copying first keeps the old state untouched. Ticking position 2 of an empty list gives
    // length 3, with the two earlier places reading as undefined.
    setTicks((list) => Object.assign([...list], { [at]: selected }));
  };

  const review = async () => {
    if (actions.isBusy('review')) return;
    const first = ticked.current?.[0];
    if (!first) return showMessageDialog('请选择入驻申请单');
    await actions.run('review', async () => {
      const visitorID = await core.repository.currentVisitorId();
      // The request needs all three values. The user type is compared with undefined, so a type of
      // 0 still goes through.
      if (!visitorID || first.userType === undefined || !first.applyID) return;
      const done = await checkGarrisonApply(
        core.repository,
        visitorID,
        first.userType,
        first.applyID,
        handler,
      );
      // Without a confirmed success the tick and the card stay, so the same application can be
      // sent again.
      if (!done || !isShown()) return;
      const applyID = first.applyID;
      // Removing it from the ref moves the next ticked application to the front for the following
      // press.
      ticked.current = ticked.current?.filter((t) => t.applyID !== applyID);
      setReviewed((set) => new Set(set).add(applyID));
      showMessageDialog('审核成功');
    });
  };

  let body: React.ReactNode;
  // Failure and emptiness both give no rows, so the flag from the load picks between the retry
  // view and the empty view. Reviewing the last card also ends in the empty view.
  if (loaded.status === 'loading')
    body = (
      <div className="garrison-check-state">
        <LoadingMark label="加载中" color="default" />
      </div>
    );
  else if (rows.length === 0)
    body =
      loaded.status === 'failed' || loaded.data?.failed ? (
        <FailureView className="garrison-check-state" onRetry={reload} />
      ) : (
        <EmptyView className="garrison-check-state" text="暂无待审核的入驻申请" />
      );
  else
    body = rows.map(({ at, item }) => (
      <div className="garrison-card" key={item.applyID ?? at} data-apply={item.applyID}>
        <Checkbox
          aria-label={item.userName || '没有名称'}
          checked={item.selected === true}
          onChange={(checked) => tick(at, checked)}
        />
        <div className="garrison-card-lines">
          <div className="garrison-card-name">{item.userName || '没有名称'}</div>
          <div className="garrison-card-line garrison-card-role">
            {`用户城市: ${userTypeText(texts, item.userType)}  |  ${item.city ?? ''}`}
          </div>
          <LabelledLine
            label="平台: "
            text={(item.platforms ?? []).map((p) => platformLabel(texts, p)).join(' ')}
          />
          <LabelledLine label="内容: " text={(item.contentTypes ?? []).join(' ')} />
          <LabelledLine label="行业: " text={(item.industryTypes ?? []).join(' ')} />
        </div>
      </div>
    ));

  return (
    <div
      className="plain-page garrison-check-page"
      data-page="/garrisonCheck"
      data-testid="garrison-check-page"
    >
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        入驻审核
      </NavBar>
      <div className="garrison-check-list">{body}</div>
      <div className="garrison-check-bar">
        <Button block fill="none" onClick={() => void review()}>
          审核
        </Button>
      </div>
    </div>
  );
}
