/*
 * Draws the detail page of one agricultural item inside the shared ItemHomePage frame. The frame
 * gets a container factory, the events, the publisher as contact party and a login text, and calls
 * back with the loaded record and the container's state. Body needs both, because the record holds
 * only region ids while their names come from the region list in the state.
 */
import { Image, List } from 'antd-mobile';
import { PictureOutline, UserOutline } from 'antd-mobile-icons';
import { EUserType } from '../../core/enums';
import { pictureAddress } from '../../lib/address';
import type { AgriculturalHome } from '../../records';
import { DetailImages } from '../../shared/detailViews';
import { TagChips } from '../home/HomeFrame';
import { type ItemHomeEvents, ItemHomePage } from '../home/ItemHomePage';
import {
  AGRICULTURAL_STATUSES,
  AgriculturalHomeContainer,
  type AgriculturalHomeEvent,
  type AgriculturalHomeState,
  regionNames,
} from './AgriculturalHomeContainer';

export const CONTACT_LOGIN_TEXT = '登录后才能咨询联系';
export { NOT_OPEN_TEXT } from '../home/ItemHomePage';

/** City, then " | " only when both sides have something, then the industry types. */
export function publisherLine(a: AgriculturalHome): string {
  // City "杭州" with types "食品" and "茶叶" gives "杭州 | 食品 茶叶". When one side is empty the plain
  // concatenation returns the other side alone, and two empty sides give an empty string.
  const city = a.city ?? '';
  const industries = (a.industryTypes ?? []).join(' ');
  return city && industries ? `${city} | ${industries}` : city + industries;
}

/**
 * While state.regions lacks the ids of the record, regionNames puts an empty name for each, so two
 * unknown ids show as a single blank; the names appear once a state with the list is drawn.
 */
function Body({ a, state }: { a: AgriculturalHome; state: AgriculturalHomeState }) {
  // pictureAddress may give nothing, so an empty string is handed to Image as its source in that
  // case.
  const avatar = pictureAddress(a.userAvatarMinioUrl);
  return (
    <div className="detail-scroll">
      <Image
        className="detail-cover"
        src={pictureAddress(a.coverMinioFile) ?? ''}
        width="100%"
        height={200}
        fit="cover"
        fallback={<PictureOutline fontSize={32} />}
      />
      <div className="detail-header">
        <div className="detail-agri-name">{a.agriculturalName ?? ''}</div>
        {a.requirementsBrief ? <div className="detail-agri-brief">{a.requirementsBrief}</div> : null}
        <TagChips tags={a.tags} />
      </div>
      <List className="detail-region-field">
        <List.Item extra={regionNames(a.regions, state.regions)}>区域要求</List.Item>
      </List>
      <List>
        <List.Item
          prefix={
            <Image
              src={avatar ?? ''}
              width={72}
              height={72}
              fit="cover"
              style={{ borderRadius: 36 }}
              fallback={<UserOutline fontSize={40} />}
            />
          }
          description={publisherLine(a)}
          arrowIcon
        >
          {a.agriculturalName ?? ''}
        </List.Item>
      </List>
      <DetailImages urls={a.detailMinioUrls} />
    </div>
  );
}

/**
 * This page has no join event and uses plainCollect in place of an add and cancel pair. The
 * container lists that collect event as ignored, so sending it leaves the state as it is.
 */
const EVENTS: ItemHomeEvents<AgriculturalHomeEvent> = {
  load: (agriculturalID) => ({ type: 'AgriculturalLoadRequested', agriculturalID }),
  plainCollect: { type: 'AgriculturalCollectRequested' },
};

/** The person who published the item, reached as a customer. */
const party = (a: AgriculturalHome) => ({
  userType: EUserType.customer,
  userID: a.userID,
  userName: a.userName ?? '',
});

/** "/agriculturalHome": one help-sale item, its regions, its publisher and the contact bar. */
export default function AgriculturalHomePage({ arg: agriculturalID }: { arg: string }) {
  // No apply prop is passed, matching the missing join event. The child function takes the state
  // for the region names and leaves the heart element unused.
  return (
    <ItemHomePage
      id={agriculturalID}
      route="/agriculturalHome"
      title="农品助销详情"
      create={(repository, references) => new AgriculturalHomeContainer(repository, references)}
      statuses={AGRICULTURAL_STATUSES}
      events={EVENTS}
      party={party}
      loginText={CONTACT_LOGIN_TEXT}
    >
      {(a, state) => <Body a={a} state={state} />}
    </ItemHomePage>
  );
}
