/*
 * Fits the cooperation offer into the shared detail page. ItemHomePage receives the container
 * factory, the events to send and the texts, and calls the child function with a record and the
 * heart element. Body then only lays these out.
 */
import type { ReactNode } from 'react';
import type { CooperateHome } from '../../records';
import { DetailImages, PublisherRow, RequirementRows } from '../../shared/detailViews';
import { ApplyItemType } from '../../shell/enums';
import {
  DetailBody,
  DetailSection,
  type ItemHomeEvents,
  ItemHomePage,
  publisherParty,
} from '../home/ItemHomePage';
import { requirementRows } from '../requirements';
import {
  COOPERATE_STATUSES,
  CooperateHomeContainer,
  type CooperateHomeEvent,
} from './CooperateHomeContainer';

export const JOINED_TEXT = '人已参加';
export const APPLY_TEXT = '申请合作';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

/**
 * The id is a function because it can only be read from a loaded record.
 */
const APPLY = { type: ApplyItemType.cooperate, id: (c: CooperateHome) => c.cooperateID };

function Body({ c, heart }: { c: CooperateHome; heart: ReactNode }) {
  // A missing count is treated as 0, and 0 leaves the lead empty; a count of 3 reads "3人已参加".
  const joined = c.recruitedNum ?? 0;
  return (
    <DetailBody
      covers={c.coverMinioUrls}
      lead={
        <span className="detail-recruited">
          {joined > 0 && (
            <>
              <span className="detail-recruited-num">{joined}</span>
              {JOINED_TEXT}
            </>
          )}
        </span>
      }
      heart={heart}
      title={c.cooperateTitle}
      tags={c.tags}
    >
      <DetailSection title="合伙人要求">
        <RequirementRows rows={requirementRows(c.requirement)} />
      </DetailSection>
      <DetailSection title="发布者">
        <PublisherRow title={c.cooperateTitle ?? ''} imageUrl={c.wqrCodeMinioUrl} />
      </DetailSection>
      <DetailSection title="招募详情">
        <DetailImages urls={c.detailMinioUrls} />
      </DetailSection>
    </DetailBody>
  );
}

/**
 * Only load is a function, since it alone needs the id; the other events are constants shared by
 * all renders. Their type names must match those the container registers.
 */
const EVENTS: ItemHomeEvents<CooperateHomeEvent> = {
  load: (cooperateID) => ({ type: 'CooperateHomeFetched', cooperateID }),
  collect: { add: { type: 'CooperateCollectAdded' }, cancel: { type: 'CooperateCollectCancelled' } },
  join: { label: APPLY_TEXT, event: { type: 'CooperateJoinRequested' } },
};

/** "/cooperateHome": one cooperation offer, its collect toggle, contact bar and "申请合作". */
export default function CooperateHomePage({ arg: cooperateID }: { arg: string }) {
  // The second argument of the child function is not used here, but it has to be named to reach
  // the heart.
  return (
    <ItemHomePage
      id={cooperateID}
      route="/cooperateHome"
      title="合伙详情"
      create={(repository, references) => new CooperateHomeContainer(repository, references)}
      statuses={COOPERATE_STATUSES}
      apply={APPLY}
      events={EVENTS}
      party={publisherParty}
      loginText={CONTACT_LOGIN_TEXT}
    >
      {(c, _, heart) => <Body c={c} heart={heart} />}
    </ItemHomePage>
  );
}
