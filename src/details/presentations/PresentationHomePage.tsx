/*
 * Fills the shared item home page with what a presentation needs: a container factory, an apply
 * target, a table of events and a body. The page hands its route argument over as the id, and the
 * body is drawn from two sources, the record and the container's state. The time text comes from
 * the state and appears twice, as the lead and as a row of the meeting section, so both places
 * agree.
 */
import type { ReactNode } from 'react';
import type { PresentationHome } from '../../records';
import { DetailImages, PublisherRow, RequirementRows } from '../../shared/detailViews';
import { ApplyItemType, PresentationType } from '../../shell/enums';
import {
  DetailBody,
  DetailSection,
  type ItemHomeEvents,
  ItemHomePage,
  publisherParty,
} from '../home/ItemHomePage';
import { requirementRows } from '../requirements';
import {
  PRESENTATION_STATUSES,
  PresentationHomeContainer,
  type PresentationHomeEvent,
} from './PresentationHomeContainer';

export const JOIN_TEXT = '我要参加';
export const TIME_LABEL = '时间  ';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

/**
 * Partial, because a type number without an entry has no wording; the venue row is then left out.
 */
const VENUES: Partial<Record<number, string>> = {
  [PresentationType.offline]: '线下',
  [PresentationType.tentXunHuiYi]: '腾讯会议',
};

/** City and doorplate joined by " . "; empty when neither is given. */
export function meetingAddress(p: PresentationHome): string {
  // An empty part is dropped like an absent one, so a city without a doorplate is shown alone,
  // with no " . " after it.
  return [p.city, p.doorplate].filter((part): part is string => !!part).join(' . ');
}

const APPLY = { type: ApplyItemType.presentation, id: (p: PresentationHome) => p.presentationID };

function Body({ p, text, heart }: { p: PresentationHome; text: string; heart: ReactNode }) {
  const address = meetingAddress(p);
  // Compared with undefined rather than tested for truth, so a type numbered 0 would still be
  // looked up.
  const venue = p.presentationType === undefined ? undefined : VENUES[p.presentationType];
  // Venue and address rows exist only with a value; the time row stays even when its text is
  // empty.
  const meeting = [
    ...(venue === undefined ? [] : [{ label: '举办地      ', value: venue }]),
    ...(address ? [{ label: '会议地址  ', value: address }] : []),
    { label: '会议时间  ', value: text },
  ];
  return (
    <DetailBody
      covers={p.coverMinioUrls}
      lead={
        <span className="detail-recruited">
          <span className="detail-plain-label">{TIME_LABEL}</span>
          <span className="detail-accent">{text}</span>
        </span>
      }
      heart={heart}
      title={p.presentationTitle}
      tags={p.tags}
    >
      <DetailSection title="会议说明">
        <RequirementRows rows={meeting} />
      </DetailSection>
      <DetailSection title="参会要求">
        <RequirementRows rows={requirementRows(p.requirement, ['area', 'fans'])} />
      </DetailSection>
      <DetailSection title="主办方">
        <PublisherRow
          title={p.presentationTitle ?? ''}
          imageUrl={p.userAvatarMinioUrl}
          withoutPicture="chevron"
        />
      </DetailSection>
      <DetailSection title="会议详情">
        <DetailImages urls={p.detailMinioUrls} />
      </DetailSection>
    </DetailBody>
  );
}

const EVENTS: ItemHomeEvents<PresentationHomeEvent> = {
  load: (presentationID) => ({ type: 'PresentationLoadRequested', presentationID }),
  collect: {
    add: { type: 'PresentationCollectRequested' },
    cancel: { type: 'PresentationCollectCancelled' },
  },
  join: { label: JOIN_TEXT, event: { type: 'PresentationJoinRequested' } },
};

/** "/presentationHome": one presentation, its meeting notes, collect toggles, contact bar and "我要参加". */
export default function PresentationHomePage({ arg: presentationID }: { arg: string }) {
  // The clock goes in as a function, so the container reads the time when it needs it and not once
  // when it is created.
  return (
    <ItemHomePage
      id={presentationID}
      route="/presentationHome"
      title="选品会详情"
      create={(repository, references, { platform }) =>
        new PresentationHomeContainer(repository, references, () => platform.clock.now())
      }
      statuses={PRESENTATION_STATUSES}
      apply={APPLY}
      events={EVENTS}
      party={publisherParty}
      loginText={CONTACT_LOGIN_TEXT}
    >
      {(p, state, heart) => <Body p={p} text={state.text} heart={heart} />}
    </ItemHomePage>
  );
}
