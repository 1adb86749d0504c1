import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { GratuityStep, SaleDetail } from '../../records';
import { ContactContainer } from '../../shared/contact/ContactContainer';
import {
  CollectToggle,
  CoverCarousel,
  DetailImages,
  PublisherRow,
  RequirementRows,
} from '../../shared/detailViews';
import { commissionText } from '../../shared/offers/sales';
import { ApplyItemType } from '../../shell/enums';
import { useServices } from '../../shell/services';
import { SectionTitle } from '../../shell/views';
import { gratuitySteps, NEGOTIABLE, tierRangeText } from '../advertisements/gratuity';
import {
  HeaderCollectToggle,
  HomeActionDock,
  HomeFrame,
  TagChips,
  TierTable,
  useHomeReactions,
  useHomeReferences,
} from '../home/HomeFrame';
import { PriceLineText } from '../home/PriceLineText';
import { requirementRows } from '../requirements';
import { commissionCell, stepCommission } from './commission';
import { SALE_STATUSES, SaleHomeContainer, type SaleHomeState } from './SaleHomeContainer';

export const JOIN_TEXT = '申请带货';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

const COMMISSION_HEADS = ['销售额', '佣金'];

const APPLY = { type: ApplyItemType.sale, id: (s: SaleDetail) => s.saleID };

/** "面议", the one step's commission, or the table of sales ranges and commissions. */
export function CommissionTable({ steps }: { steps: readonly (GratuityStep | undefined)[] }) {
  return (
    <TierTable
      heads={COMMISSION_HEADS}
      rows={steps.map((step) => [tierRangeText(step?.begin, step?.end), commissionCell(step)])}
      single={(steps.length === 1 && stepCommission(steps[0])) || NEGOTIABLE}
    />
  );
}

function Body({
  s,
  state,
  onCollect,
}: {
  s: SaleDetail;
  state: SaleHomeState;
  onCollect: (collected: boolean) => void;
}) {
  return (
    <div className="detail-scroll">
      <CoverCarousel urls={s.coverMinioUrls} />
      <div className="detail-header">
        <div className="detail-recruit-row">
          <PriceLineText line={commissionText(s.gratuity)} />
          <HeaderCollectToggle collected={state.collected} busy={state.collecting} onToggle={onCollect} />
        </div>
        <div className="detail-title detail-title-2">{s.saleTitle ?? ''}</div>
        <TagChips tags={s.tags} />
      </div>
      <SectionTitle title="带货要求" />
      <RequirementRows rows={requirementRows(s.requirement, ['platform', 'area', 'fans'])} />
      <SectionTitle title="发布者" />
      <PublisherRow title={s.publisherName ?? ''} imageUrl={s.wqrCodeMinioUrl} withoutPicture="chevron" />
      <SectionTitle title="佣金政策" />
      <CommissionTable steps={gratuitySteps(s.gratuity)} />
      <SectionTitle title="带货详情" />
      <DetailImages urls={s.detailMinioUrls} viewer />
    </div>
  );
}

/** "/saleHome": one sale, its commission policy, collect toggles, contact bar and "申请带货". */
export default function SaleHomePage({ arg: saleID }: { arg: string }) {
  const { repository } = useServices();
  const references = useHomeReferences();
  const home = useContainer(() => new SaleHomeContainer(repository, references));
  const contact = useContainer(() => new ContactContainer(repository));
  const state = useContainerState(home);
  useEffect(() => home.add({ type: 'FetchSaleHome', saleID }), [home, saleID]);
  useHomeReactions(home, SALE_STATUSES, APPLY);

  const collect = (collected: boolean) => home.add({ type: collected ? 'CancelCollectSale' : 'CollectSale' });
  return (
    <HomeFrame
      route="/saleHome"
      title="选品带货"
      state={state}
      spinner
      onRetry={() => home.add({ type: 'FetchSaleHome', saleID })}
    >
      {(s) => (
        <>
          <Body s={s} state={state} onCollect={collect} />
          <HomeActionDock
            collect={<CollectToggle collected={state.collected} busy={state.collecting} onToggle={collect} />}
            contact={contact}
            userType={s.publisherType}
            userID={s.publisherID}
            userName={s.publisherName ?? ''}
            loginText={CONTACT_LOGIN_TEXT}
            join={{ label: JOIN_TEXT, onPress: () => home.add({ type: 'CheckSaleJoin' }) }}
          />
        </>
      )}
    </HomeFrame>
  );
}
