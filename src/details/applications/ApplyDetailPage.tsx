/*
 * Fetches one application by the ID given as the page argument and shows its item and target, with
 * a contact bar docked below. Two containers divide the work: one holds the loaded application,
 * the other is passed to the contact bar. The body is chosen in a fixed order: a record if there
 * is one, then the failure view, then the loading mark.
 */
import { List, NavBar } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import { useEffect, useMemo } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { ContactContainer, DetailContactBar } from '../../shared/contact';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { applyItemTypeText } from '../../ui/displayTexts';
import { HomeLoadFailure } from '../home/HomeFrame';
import { ApplyDetailContainer, ApplyDetailStatus, liaisonOfApply } from './ApplyDetailContainer';
import '../details.css';
import './applications.css';
import { LoadingMark } from '../../ui/views';

export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

/** "/applyDetail": one application sent, its item and target, and a bar to reach the item's liaison. */
export default function ApplyDetailPage({ arg: applyID }: { arg: string }) {
  const { repository } = useServices();
  const navigator = useAppNavigator();
  const detail = useContainer(() => new ApplyDetailContainer(repository));
  const contact = useContainer(() => new ContactContainer(repository));
  const state = useContainerState(detail);
  // Runs on mount and again if `applyID` changes; nothing else here starts the first fetch.
  useEffect(() => detail.add({ type: 'ApplyDetailFetched', applyID }), [detail, applyID]);
  const apply = state.apply;
  // Undefined until a record arrives, then the same object across renders until the record itself
  // changes.
  const liaison = useMemo(() => apply && liaisonOfApply(apply), [apply]);

  let body: React.ReactNode;
  // The record is tested before the status. The container keeps the last record while it loads or
  // fails, so a later fetch doesn't blank the page.
  if (apply && liaison) {
    // A missing or zero type gives no text, and the kind line is then left out; type 5, for
    // example, is looked up.
    const kind = (apply.applyItemType ?? 0) > 0 ? applyItemTypeText(apply.applyItemType) : '';
    body = (
      <>
        <div className="detail-scroll">
          <div className="apply-detail-card">
            <div className="apply-detail-name">{apply.applyItemName ?? ''}</div>
            {kind ? <div className="apply-detail-kind">{kind}</div> : null}
          </div>
          <List className="apply-detail-target">
            <List.Item prefix={<UserOutline fontSize={18} />}>{apply.applyTargetName ?? ''}</List.Item>
          </List>
        </div>
        <div className="apply-detail-dock">
          <DetailContactBar
            contact={contact}
            userType={apply.applyTargetType}
            userID={apply.applyTargetID}
            userName={apply.applyTargetName ?? ''}
            loginText={CONTACT_LOGIN_TEXT}
            itemLiaison={liaison}
          />
        </div>
      </>
    );
  } else if (state.status === ApplyDetailStatus.failure) {
    // Reached only without a record. Retrying sends the same event as the effect, and the
    // container's loading state then replaces this view with the loading mark.
    body = (
      <HomeLoadFailure
        message={state.message}
        onRetry={() => detail.add({ type: 'ApplyDetailFetched', applyID })}
      />
    );
  } else {
    // Covers the initial `empty` status as well as `loading`, so the first render, before the
    // effect has run, shows the mark too.
    body = (
      <div className="apply-pane-note" aria-busy="true">
        <LoadingMark />
      </div>
    );
  }

  return (
    <div className="detail-page" data-page="/applyDetail">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        申请详情
      </NavBar>
      {body}
    </div>
  );
}
