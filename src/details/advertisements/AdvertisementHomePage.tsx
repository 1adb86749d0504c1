/*
 * Draws the advertisement detail page inside the shared ItemHomePage frame. The page component
 * gives the frame a container factory, event objects and texts; the frame calls back with the
 * record and a heart element, which Body passes on to the layout. Body turns the raw gratuity list
 * into steps once, and both the commission line and the tier table are drawn from them, so the two
 * agree on which steps could be read.
 */
import type { ReactNode } from 'react';
import type { AdvertisementHome, GratuityStep } from '../../records';
import { DetailImages, PublisherRow, RequirementRows } from '../../shared/detailViews';
import { ApplyItemType } from '../../shell/enums';
import { TierTable } from '../home/HomeFrame';
import {
  DetailBody,
  DetailSection,
  type ItemHomeEvents,
  ItemHomePage,
  publisherParty,
} from '../home/ItemHomePage';
import { requirementRows } from '../requirements';
import {
  ADVERTISEMENT_STATUSES,
  AdvertisementHomeContainer,
  type AdvertisementHomeEvent,
} from './AdvertisementHomeContainer';
import { commissionText, gratuityAmount, gratuitySteps, NEGOTIABLE, tierRangeText } from './gratuity';

export const JOIN_TEXT = '申请参加';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

const GRATUITY_HEADS = ['播放量', '佣金'];

/**
 * Kept at module level, like EVENTS, so the frame receives the same object on every render.
 */
const APPLY = { type: ApplyItemType.advertisement, id: (a: AdvertisementHome) => a.advertisementID };

function CommissionLine({ steps }: { steps: readonly (GratuityStep | undefined)[] }) {
  // Without an amount the label stands alone. With a single step, from is an empty string, which
  // is falsy and adds no mark.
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
  // single holds the amount when there is exactly one step and it has one. No steps or several
  // give false, a lone step without an amount gives undefined, and both fall through to
  // NEGOTIABLE.
  return (
    <TierTable
      heads={GRATUITY_HEADS}
      rows={steps.map((step) => {
        const amount = gratuityAmount(step);
        // A step with gratuity 50 shows "￥:50.0" beside its range. A step that could not be read
        // keeps its row, with an empty range and NEGOTIABLE.
        return [tierRangeText(step?.begin, step?.end), amount === undefined ? NEGOTIABLE : `￥:${amount}`];
      })}
      single={(steps.length === 1 && gratuityAmount(steps[0])) || NEGOTIABLE}
    />
  );
}

function Body({ a, heart }: { a: AdvertisementHome; heart: ReactNode }) {
  const steps = gratuitySteps(a.gratuity);
  return (
    <DetailBody
      covers={a.coverMinioUrls}
      lead={<CommissionLine steps={steps} />}
      heart={heart}
      title={a.advertisementTitle}
      twoLines
      tags={a.tags}
    >
      <DetailSection title="推广说明">
        <GratuityTierSection steps={steps} />
      </DetailSection>
      <DetailSection title="推广要求">
        <RequirementRows rows={requirementRows(a.requirement)} />
      </DetailSection>
      <DetailSection title="发布者">
        <PublisherRow
          title={a.advertisementTitle ?? ''}
          imageUrl={a.wqrCodeMinioUrl}
          withoutPicture="chevron"
        />
      </DetailSection>
      <DetailSection title="推广详情">
        <DetailImages urls={a.detailMinioUrls} />
      </DetailSection>
    </DetailBody>
  );
}

const EVENTS: ItemHomeEvents<AdvertisementHomeEvent> = {
  // Load is built per call because it carries the id; the collect and join events are fixed
  // objects.
  load: (advertisementID) => ({ type: 'AdvertisementHomeFetched', advertisementID }),
  collect: { add: { type: 'AdvertisementCollectAdded' }, cancel: { type: 'AdvertisementCollectCancelled' } },
  join: { label: JOIN_TEXT, event: { type: 'AdvertisementJoinRequested' } },
};

/** "/advertisementHome": one marketing job, its commission steps, collect toggles, contact bar and "申请参加". */
export default function AdvertisementHomePage({ arg: advertisementID }: { arg: string }) {
  return (
    <ItemHomePage
      id={advertisementID}
      route="/advertisementHome"
      title="营销推广"
      create={(repository, references) => new AdvertisementHomeContainer(repository, references)}
      statuses={ADVERTISEMENT_STATUSES}
      apply={APPLY}
      events={EVENTS}
      party={publisherParty}
      loginText={CONTACT_LOGIN_TEXT}
    >
      {(a, _, heart) => <Body a={a} heart={heart} />}
    </ItemHomePage>
  );
}
