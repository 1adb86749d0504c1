import { useEffect } from 'react';
import { commissionText } from '../../channels/sales';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useReferenceData } from '../../pickers/context';
import type { GratuityStep, SaleDetail } from '../../records';
import { ApplyItemType } from '../../shell/enums';
import { useServices } from '../../shell/services';
import { BottomActionBar, RoundedActionButton, SectionTitle } from '../../shell/views';
import { gratuitySteps, NEGOTIABLE, tierRangeText } from '../advertisements/gratuity';
import { DetailContactBar } from '../contact/ContactBar';
import { ContactContainer } from '../contact/ContactContainer';
import { HeaderCollectToggle, HomeFrame, TagChips, useHomeReactions } from '../home/HomeFrame';
import { PriceLineText } from '../home/PriceLineText';
import { requirementRows } from '../requirements';
import { CollectToggle, CoverCarousel, DetailImages, PublisherRow, RequirementRows } from '../views';
import { commissionCell, stepCommission } from './commission';
import { SALE_STATUSES, SaleHomeContainer, type SaleHomeState } from './SaleHomeContainer';

export const JOIN_TEXT = '申请带货';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

const APPLY = { type: ApplyItemType.sale, id: (s: SaleDetail) => s.saleID };

/** "面议", the one step's commission, or the table of sales ranges and commissions. */
export function CommissionTable({ steps }: { steps: readonly (GratuityStep | undefined)[] }) {
  if (steps.length < 2)
    return (
      <div className="detail-tiers">{(steps.length === 1 && stepCommission(steps[0])) || NEGOTIABLE}</div>
    );
  return (
    <div className="detail-tiers">
      <table className="detail-tier-table">
        <thead>
          <tr>
            <th>销售额</th>
            <th>佣金</th>
          </tr>
        </thead>
        <tbody>
          {steps.map((step, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: steps keep the answer's order and may repeat
            <tr key={i}>
              <td>{tierRangeText(step?.begin, step?.end)}</td>
              <td>{commissionCell(step)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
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
  const references = useReferenceData();
  const home = useContainer(
    () =>
      new SaleHomeContainer(repository, {
        loadRegions: async () => (await references.checkedTree('regions')).nodes,
        loadContentTypes: async () => (await references.checkedTree('contentTypes')).nodes,
      }),
  );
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
          <div className="detail-action-dock">
            <BottomActionBar>
              <CollectToggle collected={state.collected} busy={state.collecting} onToggle={collect} />
              <DetailContactBar
                contact={contact}
                userType={s.publisherType}
                userID={s.publisherID}
                userName={s.publisherName ?? ''}
                loginText={CONTACT_LOGIN_TEXT}
              />
              <div className="detail-join">
                <RoundedActionButton label={JOIN_TEXT} onPress={() => home.add({ type: 'CheckSaleJoin' })} />
              </div>
            </BottomActionBar>
          </div>
        </>
      )}
    </HomeFrame>
  );
}
