import { Image, List } from 'antd-mobile';
import { PictureOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { EUserType } from '../../core/enums';
import { pictureAddress } from '../../lib/address';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { AgriculturalHome } from '../../records';
import { ContactContainer } from '../../shared/contact/ContactContainer';
import { DetailImages } from '../../shared/detailViews';
import { showToast } from '../../shell/feedback';
import { useServices } from '../../shell/services';
import {
  HomeActionDock,
  HomeFrame,
  PlainCollectButton,
  TagChips,
  useHomeReactions,
  useHomeReferences,
} from '../home/HomeFrame';
import {
  AGRICULTURAL_STATUSES,
  AgriculturalHomeContainer,
  type AgriculturalHomeState,
  regionNames,
} from './AgriculturalHomeContainer';

export const CONTACT_LOGIN_TEXT = '登录后才能咨询联系';
export const NOT_OPEN_TEXT = '暂未开放';

/** City, then " | " only when both sides have something, then the industry types. */
export function publisherLine(a: AgriculturalHome): string {
  const city = a.city ?? '';
  const industries = (a.industryTypes ?? []).join(' ');
  return city && industries ? `${city} | ${industries}` : city + industries;
}

function Body({ a, state }: { a: AgriculturalHome; state: AgriculturalHomeState }) {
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

/** "/agriculturalHome": one help-sale item, its regions, its publisher and the contact bar. */
export default function AgriculturalHomePage({ arg: agriculturalID }: { arg: string }) {
  const { repository } = useServices();
  const references = useHomeReferences();
  const home = useContainer(() => new AgriculturalHomeContainer(repository, references));
  const contact = useContainer(() => new ContactContainer(repository));
  const state = useContainerState(home);
  useEffect(() => home.add({ type: 'AgriculturalLoadRequested', agriculturalID }), [home, agriculturalID]);
  useHomeReactions(home, AGRICULTURAL_STATUSES);

  return (
    <HomeFrame
      route="/agriculturalHome"
      title="农品助销详情"
      state={state}
      onRetry={() => home.add({ type: 'AgriculturalLoadRequested', agriculturalID })}
    >
      {(a) => (
        <>
          <Body a={a} state={state} />
          <HomeActionDock
            collect={
              <PlainCollectButton
                onPress={() => {
                  home.add({ type: 'AgriculturalCollectRequested' });
                  showToast(NOT_OPEN_TEXT);
                }}
              />
            }
            contact={contact}
            userType={EUserType.customer}
            userID={a.userID}
            userName={a.userName ?? ''}
            loginText={CONTACT_LOGIN_TEXT}
          />
        </>
      )}
    </HomeFrame>
  );
}
