import { List } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { pictureAddress } from '../../lib/address';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { PropDetail } from '../../records';
import { ContactContainer } from '../../shared/contact/ContactContainer';
import { CoverCarousel, DetailImages, RequirementRows } from '../../shared/detailViews';
import { rentText } from '../../shared/offers/props';
import { ApplyItemType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { ImageTrailing, LikeToggle, SectionTitle } from '../../shell/views';
import {
  HomeActionDock,
  HomeFrame,
  PlainCollectButton,
  TagChips,
  TierTable,
  useHomeReactions,
  useHomeReferences,
} from '../home/HomeFrame';
import { PriceLineText } from '../home/PriceLineText';
import { publisherHome } from '../home/publisherHome';
import { requirementRows } from '../requirements';
import { PROP_STATUSES, PropHomeContainer } from './PropHomeContainer';
import { rentRowsOrNone, rentTableRow } from './rentTable';

export const JOIN_TEXT = '我要租';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';
export const NOT_OPEN_TEXT = '暂未开放';

const RENT_HEADS = ['租期', '租金', '超时租金'];

const APPLY = { type: ApplyItemType.prop, id: (p: PropDetail) => p.propID };
const notOpen = () => showToast(NOT_OPEN_TEXT);

/** "面议", the one rent, or the table of lease terms, rents and overdue rents. */
export function RentTable({ rent }: { rent?: readonly unknown[] }) {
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
  const picture = pictureAddress(p.wqrCodeMinioUrl);
  const home = publisherHome(p.publisherType, p.publisherID);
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

function Body({ p }: { p: PropDetail }) {
  return (
    <div className="detail-scroll">
      <CoverCarousel urls={p.coverMinioUrls} />
      <div className="detail-header">
        <div className="detail-recruit-row">
          <PriceLineText line={rentText(p.rent)} />
          {/* No collect kind for props: the heart never fills. */}
          <LikeToggle
            liked={false}
            onTap={() => {
              notOpen();
              return false;
            }}
          />
        </div>
        <div className="detail-title detail-title-2">{p.propTitle ?? ''}</div>
        <TagChips tags={p.tags} />
      </div>
      <SectionTitle title="租赁说明" />
      <RentTable rent={p.rent} />
      <SectionTitle title="租赁要求" />
      <RequirementRows rows={requirementRows(p.requirement, ['area', 'fans'])} />
      <SectionTitle title="发布者" />
      <PublisherRow p={p} />
      <SectionTitle title="租赁详情" />
      <DetailImages urls={p.detailMinioUrls} viewer />
    </div>
  );
}

/** "/propHome": one prop for rent, its lease terms, the contact bar and "我要租". */
export default function PropHomePage({ arg: propID }: { arg: string }) {
  const { repository } = useServices();
  const references = useHomeReferences();
  const home = useContainer(() => new PropHomeContainer(repository, references));
  const contact = useContainer(() => new ContactContainer(repository));
  const state = useContainerState(home);
  useEffect(() => home.add({ type: 'FetchPropHome', propID }), [home, propID]);
  useHomeReactions(home, PROP_STATUSES, APPLY);

  return (
    <HomeFrame
      route="/propHome"
      title="道具详情"
      state={state}
      spinner
      onRetry={() => home.add({ type: 'FetchPropHome', propID })}
    >
      {(p) => (
        <>
          <Body p={p} />
          <HomeActionDock
            collect={
              <PlainCollectButton
                onPress={() => {
                  home.add({ type: 'CollectProp' });
                  notOpen();
                }}
              />
            }
            contact={contact}
            userType={p.publisherType}
            userID={p.publisherID}
            userName={p.publisherName ?? ''}
            loginText={CONTACT_LOGIN_TEXT}
            join={{ label: JOIN_TEXT, onPress: () => home.add({ type: 'CheckPropJoin' }) }}
          />
        </>
      )}
    </HomeFrame>
  );
}
