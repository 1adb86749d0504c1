import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { CooperateHome } from '../../records';
import { ContactContainer } from '../../shared/contact/ContactContainer';
import {
  CollectToggle,
  CoverCarousel,
  DetailImages,
  PublisherRow,
  RequirementRows,
} from '../../shared/detailViews';
import { ApplyItemType } from '../../shell/enums';
import { useServices } from '../../shell/services';
import { SectionTitle } from '../../shell/views';
import {
  HeaderCollectToggle,
  HomeActionDock,
  HomeFrame,
  TagChips,
  useHomeReactions,
  useHomeReferences,
} from '../home/HomeFrame';
import { requirementRows } from '../requirements';
import {
  COOPERATE_STATUSES,
  CooperateHomeContainer,
  type CooperateHomeState,
} from './CooperateHomeContainer';

export const JOINED_TEXT = '人已参加';
export const APPLY_TEXT = '申请合作';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

const APPLY = { type: ApplyItemType.cooperate, id: (c: CooperateHome) => c.cooperateID };

function Body({
  c,
  state,
  onCollect,
}: {
  c: CooperateHome;
  state: CooperateHomeState;
  onCollect: (collected: boolean) => void;
}) {
  const joined = c.recruitedNum ?? 0;
  return (
    <div className="detail-scroll">
      <CoverCarousel urls={c.coverMinioUrls} />
      <div className="detail-header">
        <div className="detail-recruit-row">
          <span className="detail-recruited">
            {joined > 0 && (
              <>
                <span className="detail-recruited-num">{joined}</span>
                {JOINED_TEXT}
              </>
            )}
          </span>
          <HeaderCollectToggle collected={state.collected} busy={state.collecting} onToggle={onCollect} />
        </div>
        <div className="detail-title">{c.cooperateTitle ?? ''}</div>
        <TagChips tags={c.tags} />
      </div>
      <SectionTitle title="合伙人要求" />
      <RequirementRows rows={requirementRows(c.requirement)} />
      <SectionTitle title="发布者" />
      <PublisherRow title={c.cooperateTitle ?? ''} imageUrl={c.wqrCodeMinioUrl} />
      <SectionTitle title="招募详情" />
      <DetailImages urls={c.detailMinioUrls} />
    </div>
  );
}

/** "/cooperateHome": one cooperation offer, its collect toggle, contact bar and "申请合作". */
export default function CooperateHomePage({ arg: cooperateID }: { arg: string }) {
  const { repository } = useServices();
  const references = useHomeReferences();
  const home = useContainer(() => new CooperateHomeContainer(repository, references));
  const contact = useContainer(() => new ContactContainer(repository));
  const state = useContainerState(home);
  useEffect(() => home.add({ type: 'CooperateHomeFetched', cooperateID }), [home, cooperateID]);
  useHomeReactions(home, COOPERATE_STATUSES, APPLY);

  const collect = (collected: boolean) =>
    home.add({ type: collected ? 'CooperateCollectCancelled' : 'CooperateCollectAdded' });
  return (
    <HomeFrame
      route="/cooperateHome"
      title="合伙详情"
      state={state}
      onRetry={() => home.add({ type: 'CooperateHomeFetched', cooperateID })}
    >
      {(c) => (
        <>
          <Body c={c} state={state} onCollect={collect} />
          <HomeActionDock
            collect={<CollectToggle collected={state.collected} busy={state.collecting} onToggle={collect} />}
            contact={contact}
            userType={c.publisherType}
            userID={c.publisherID}
            userName={c.publisherName ?? ''}
            loginText={CONTACT_LOGIN_TEXT}
            join={{ label: APPLY_TEXT, onPress: () => home.add({ type: 'CooperateJoinRequested' }) }}
          />
        </>
      )}
    </HomeFrame>
  );
}
