/*
 * Shows one prop for rent inside the shared item home page, which gets its container, events and
 * apply target from here. The body reads the record alone: the rent list feeds both the short
 * price line at the top and the table of terms below it. The publisher row is built here because
 * it can also lead on to the publisher's own page.
 */
import { List } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { pictureAddress } from '../../lib/address';
import type { PropDetail } from '../../records';
import { DetailImages, RequirementRows } from '../../shared/detailViews';
import { rentText } from '../../shared/offers';
import { ApplyItemType } from '../../shell/enums';
import { useAppNavigator } from '../../shell/navigation';
import { ImageTrailing } from '../../ui/views';
import { TierTable } from '../home/HomeFrame';
import {
  DetailBody,
  DetailSection,
  type ItemHomeEvents,
  ItemHomePage,
  publisherParty,
} from '../home/ItemHomePage';
import { PriceLineText } from '../home/PriceLineText';
import { publisherHome } from '../home/publisherHome';
import { requirementRows } from '../requirements';
import { PROP_STATUSES, PropHomeContainer, type PropHomeEvent } from './PropHomeContainer';
import { rentRowsOrNone, rentTableRow } from './rentTable';

export const JOIN_TEXT = '我要租';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';
export { NOT_OPEN_TEXT } from '../home/ItemHomePage';

/**
 * The order matches the three cells that rentTableRow returns: term, rent, overdue rent.
 */
const RENT_HEADS = ['租期', '租金', '超时租金'];

const APPLY = { type: ApplyItemType.prop, id: (p: PropDetail) => p.propID };

/** "面议", the one rent, or the table of lease terms, rents and overdue rents. */
export function RentTable({ rent }: { rent?: readonly unknown[] }) {
  // One unreadable row empties the whole list, so the page says "面议" instead of showing part of
  // the terms. With a single row of rent 300 the text is cell 1 of that row, "300.0", without its
  // term or overdue rent.
  const rows = rentRowsOrNone(rent);
  return (
    <TierTable
      heads={RENT_HEADS}
      rows={rows.map(rentTableRow)}
      single={rows.length === 1 ? rentTableRow(rows[0]!)[1] : '面议'}
    />
  );
}

function PublisherRow({ p }: { p: PropDetail }) {
  const navigator = useAppNavigator();
  // Without a usable picture address the row ends in a chevron instead.
  const picture = pictureAddress(p.wqrCodeMinioUrl);
  // A pair of route name and argument, or nothing when the publisher has no page to open; the row
  // then gets no click handler.
  const home = publisherHome(p.publisherType, p.publisherID);
  // List items with a click handler draw an arrow of their own, so it is switched off to keep it
  // from standing beside the picture or chevron.
  return (
    <List className="detail-owner">
      <List.Item
        arrowIcon={false}
        extra={picture ? <ImageTrailing imageUrl={picture} /> : <RightOutline fontSize={16} />}
        onClick={home ? () => void navigator.push(home[0], home[1]) : undefined}
      >
        <span className="detail-publisher-title">{p.publisherName ?? ''}</span>
      </List.Item>
    </List>
  );
}

/**
 * The requirement section asks for area and fans only; a readable "other" text still follows them
 * as a last row without a label.
 */
function Body({ p, heart }: { p: PropDetail; heart: ReactNode }) {
  return (
    <DetailBody
      covers={p.coverMinioUrls}
      lead={<PriceLineText line={rentText(p.rent)} />}
      heart={heart}
      title={p.propTitle}
      twoLines
      tags={p.tags}
    >
      <DetailSection title="租赁说明">
        <RentTable rent={p.rent} />
      </DetailSection>
      <DetailSection title="租赁要求">
        <RequirementRows rows={requirementRows(p.requirement, ['area', 'fans'])} />
      </DetailSection>
      <DetailSection title="发布者">
        <PublisherRow p={p} />
      </DetailSection>
      <DetailSection title="租赁详情">
        <DetailImages urls={p.detailMinioUrls} viewer />
      </DetailSection>
    </DetailBody>
  );
}

// No collect kind for props: the heart and the bar's button only say it is not open.
const EVENTS: ItemHomeEvents<PropHomeEvent> = {
  load: (propID) => ({ type: 'FetchPropHome', propID }),
  plainCollect: { type: 'CollectProp' },
  join: { label: JOIN_TEXT, event: { type: 'CheckPropJoin' } },
};

/** "/propHome": one prop for rent, its lease terms, the contact bar and "我要租". */
export default function PropHomePage({ arg: propID }: { arg: string }) {
  // The state argument is skipped in the body function, because a prop's container supplies no
  // text of its own.
  return (
    <ItemHomePage
      id={propID}
      route="/propHome"
      title="道具详情"
      create={(repository, references) => new PropHomeContainer(repository, references)}
      statuses={PROP_STATUSES}
      apply={APPLY}
      events={EVENTS}
      party={publisherParty}
      loginText={CONTACT_LOGIN_TEXT}
    >
      {(p, _, heart) => <Body p={p} heart={heart} />}
    </ItemHomePage>
  );
}
