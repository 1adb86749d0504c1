import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { AdvertisementHome, GratuityStep } from '../../records';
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
  TierTable,
  useHomeReactions,
  useHomeReferences,
} from '../home/HomeFrame';
import { requirementRows } from '../requirements';
import {
  ADVERTISEMENT_STATUSES,
  AdvertisementHomeContainer,
  type AdvertisementHomeState,
} from './AdvertisementHomeContainer';
import { commissionText, gratuityAmount, gratuitySteps, NEGOTIABLE, tierRangeText } from './gratuity';

export const JOIN_TEXT = '申请参加';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

const GRATUITY_HEADS = ['播放量', '佣金'];

const APPLY = { type: ApplyItemType.advertisement, id: (a: AdvertisementHome) => a.advertisementID };

function CommissionLine({ steps }: { steps: readonly (GratuityStep | undefined)[] }) {
  const line = commissionText(steps);
  return (
    <span className="detail-commission">
      <span className="detail-commission-label">{line.label}</span>
      {line.amount !== undefined && (
        <>
          <span className="detail-commission-amount">{line.amount}</span>
          {line.from && <span className="detail-commission-amount-from detail-accent">{line.from}</span>}
        </>
      )}
    </span>
  );
}

/** "面议", the one amount, or the table of play counts and commissions. */
export function GratuityTierSection({ steps }: { steps: readonly (GratuityStep | undefined)[] }) {
  return (
    <TierTable
      heads={GRATUITY_HEADS}
      rows={steps.map((step) => {
        const amount = gratuityAmount(step);
        return [tierRangeText(step?.begin, step?.end), amount === undefined ? NEGOTIABLE : `￥:${amount}`];
      })}
      single={(steps.length === 1 && gratuityAmount(steps[0])) || NEGOTIABLE}
    />
  );
}

function Body({
  a,
  state,
  onCollect,
}: {
  a: AdvertisementHome;
  state: AdvertisementHomeState;
  onCollect: (collected: boolean) => void;
}) {
  const steps = gratuitySteps(a.gratuity);
  return (
    <div className="detail-scroll">
      <CoverCarousel urls={a.coverMinioUrls} />
      <div className="detail-header">
        <div className="detail-recruit-row">
          <CommissionLine steps={steps} />
          <HeaderCollectToggle collected={state.collected} busy={state.collecting} onToggle={onCollect} />
        </div>
        <div className="detail-title detail-title-2">{a.advertisementTitle ?? ''}</div>
        <TagChips tags={a.tags} />
      </div>
      <SectionTitle title="推广说明" />
      <GratuityTierSection steps={steps} />
      <SectionTitle title="推广要求" />
      <RequirementRows rows={requirementRows(a.requirement)} />
      <SectionTitle title="发布者" />
      <PublisherRow
        title={a.advertisementTitle ?? ''}
        imageUrl={a.wqrCodeMinioUrl}
        withoutPicture="chevron"
      />
      <SectionTitle title="推广详情" />
      <DetailImages urls={a.detailMinioUrls} />
    </div>
  );
}

/** "/advertisementHome": one marketing job, its commission steps, collect toggles, contact bar and "申请参加". */
export default function AdvertisementHomePage({ arg: advertisementID }: { arg: string }) {
  const { repository } = useServices();
  const references = useHomeReferences();
  const home = useContainer(() => new AdvertisementHomeContainer(repository, references));
  const contact = useContainer(() => new ContactContainer(repository));
  const state = useContainerState(home);
  useEffect(() => home.add({ type: 'AdvertisementHomeFetched', advertisementID }), [home, advertisementID]);
  useHomeReactions(home, ADVERTISEMENT_STATUSES, APPLY);

  const collect = (collected: boolean) =>
    home.add({ type: collected ? 'AdvertisementCollectCancelled' : 'AdvertisementCollectAdded' });
  return (
    <HomeFrame
      route="/advertisementHome"
      title="营销推广"
      state={state}
      onRetry={() => home.add({ type: 'AdvertisementHomeFetched', advertisementID })}
    >
      {(a) => (
        <>
          <Body a={a} state={state} onCollect={collect} />
          <HomeActionDock
            collect={<CollectToggle collected={state.collected} busy={state.collecting} onToggle={collect} />}
            contact={contact}
            userType={a.publisherType}
            userID={a.publisherID}
            userName={a.publisherName ?? ''}
            loginText={CONTACT_LOGIN_TEXT}
            join={{ label: JOIN_TEXT, onPress: () => home.add({ type: 'AdvertisementJoinRequested' }) }}
          />
        </>
      )}
    </HomeFrame>
  );
}
