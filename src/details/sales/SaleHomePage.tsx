/*
 * Shows one sale inside the shared item home page, with its commission as a short line at the top
 * and as a full table further down. Both are worked out from the record's gratuity field, so the
 * body needs nothing from the container's state. Loading, collecting and joining go through the
 * event table to the sale container.
 */
import type { ReactNode } from 'react';
import type { GratuityStep, SaleDetail } from '../../records';
import { DetailImages, PublisherRow, RequirementRows } from '../../shared/detailViews';
import { commissionText } from '../../shared/offers';
import { ApplyItemType } from '../../shell/enums';
import { gratuitySteps, NEGOTIABLE, tierRangeText } from '../advertisements/gratuity';
import { TierTable } from '../home/HomeFrame';
import {
  DetailBody,
  DetailSection,
  type ItemHomeEvents,
  ItemHomePage,
  publisherParty,
} from '../home/ItemHomePage';
import { PriceLineText } from '../home/PriceLineText';
import { requirementRows } from '../requirements';
import { commissionCell, stepCommission } from './commission';
import { SALE_STATUSES, SaleHomeContainer, type SaleHomeEvent } from './SaleHomeContainer';

export const JOIN_TEXT = '申请带货';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

/**
 * The order matches the two cells built for each step: sales range, then commission.
 */
const COMMISSION_HEADS = ['销售额', '佣金'];

const APPLY = { type: ApplyItemType.sale, id: (s: SaleDetail) => s.saleID };

/** "面议", the one step's commission, or the table of sales ranges and commissions. */
export function CommissionTable({ steps }: { steps: readonly (GratuityStep | undefined)[] }) {
  // An unreadable step stays in the list as undefined and gets a row with an empty range and "面议".
  // The single text needs exactly one step: a lone ratio of 0.05 gives "5.0%", while any other
  // count makes the left side false, and a lone step with neither value makes it undefined, so
  // both fall through to the negotiable wording.
  return (
    <TierTable
      heads={COMMISSION_HEADS}
      rows={steps.map((step) => [tierRangeText(step?.begin, step?.end), commissionCell(step)])}
      single={(steps.length === 1 && stepCommission(steps[0])) || NEGOTIABLE}
    />
  );
}

/**
 * The price line takes the gratuity field as the record holds it, whereas the table needs it
 * parsed into steps first. Platform, area and fans are listed in the order they are asked for.
 */
function Body({ s, heart }: { s: SaleDetail; heart: ReactNode }) {
  return (
    <DetailBody
      covers={s.coverMinioUrls}
      lead={<PriceLineText line={commissionText(s.gratuity)} />}
      heart={heart}
      title={s.saleTitle}
      twoLines
      tags={s.tags}
    >
      <DetailSection title="带货要求">
        <RequirementRows rows={requirementRows(s.requirement, ['platform', 'area', 'fans'])} />
      </DetailSection>
      <DetailSection title="发布者">
        <PublisherRow title={s.publisherName ?? ''} imageUrl={s.wqrCodeMinioUrl} withoutPicture="chevron" />
      </DetailSection>
      <DetailSection title="佣金政策">
        <CommissionTable steps={gratuitySteps(s.gratuity)} />
      </DetailSection>
      <DetailSection title="带货详情">
        <DetailImages urls={s.detailMinioUrls} viewer />
      </DetailSection>
    </DetailBody>
  );
}

/**
 * Only the load event depends on the page's id, so it is a function; the others are fixed objects.
 */
const EVENTS: ItemHomeEvents<SaleHomeEvent> = {
  load: (saleID) => ({ type: 'FetchSaleHome', saleID }),
  collect: { add: { type: 'CollectSale' }, cancel: { type: 'CancelCollectSale' } },
  join: { label: JOIN_TEXT, event: { type: 'CheckSaleJoin' } },
};

/** "/saleHome": one sale, its commission policy, collect toggles, contact bar and "申请带货". */
export default function SaleHomePage({ arg: saleID }: { arg: string }) {
  return (
    <ItemHomePage
      id={saleID}
      route="/saleHome"
      title="选品带货"
      create={(repository, references) => new SaleHomeContainer(repository, references)}
      statuses={SALE_STATUSES}
      apply={APPLY}
      events={EVENTS}
      party={publisherParty}
      loginText={CONTACT_LOGIN_TEXT}
    >
      {(s, _, heart) => <Body s={s} heart={heart} />}
    </ItemHomePage>
  );
}
