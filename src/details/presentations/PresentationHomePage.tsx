import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { PresentationHome } from '../../records';
import { ContactContainer } from '../../shared/contact/ContactContainer';
import {
  CollectToggle,
  CoverCarousel,
  DetailImages,
  PublisherRow,
  RequirementRows,
} from '../../shared/detailViews';
import { ApplyItemType, PresentationType } from '../../shell/enums';
import { useServices } from '../../shell/services';
import { SectionTitle } from '../../shell/views';
import {
  HeaderCollectToggle,
  HomeActionDock,
  HomeFrame,
  TagChips,
  useHomeReactions,
  useHomeReferences,
} from '../home/HomeFrame';
import { requirementRows } from '../requirements';
import {
  PRESENTATION_STATUSES,
  PresentationHomeContainer,
  type PresentationHomeState,
} from './PresentationHomeContainer';

export const JOIN_TEXT = '我要参加';
export const TIME_LABEL = '时间  ';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

const VENUES: Partial<Record<number, string>> = {
  [PresentationType.offline]: '线下',
  [PresentationType.tentXunHuiYi]: '腾讯会议',
};

/** City and doorplate joined by " . "; empty when neither is given. */
export function meetingAddress(p: PresentationHome): string {
  return [p.city, p.doorplate].filter((part): part is string => !!part).join(' . ');
}

const APPLY = { type: ApplyItemType.presentation, id: (p: PresentationHome) => p.presentationID };

function Body({
  p,
  state,
  onCollect,
}: {
  p: PresentationHome;
  state: PresentationHomeState;
  onCollect: (collected: boolean) => void;
}) {
  const address = meetingAddress(p);
  const venue = p.presentationType === undefined ? undefined : VENUES[p.presentationType];
  const meeting = [
    ...(venue === undefined ? [] : [{ label: '举办地      ', value: venue }]),
    ...(address ? [{ label: '会议地址  ', value: address }] : []),
    { label: '会议时间  ', value: state.text },
  ];
  return (
    <div className="detail-scroll">
      <CoverCarousel urls={p.coverMinioUrls} />
      <div className="detail-header">
        <div className="detail-recruit-row">
          <span className="detail-recruited">
            <span className="detail-plain-label">{TIME_LABEL}</span>
            <span className="detail-accent">{state.text}</span>
          </span>
          <HeaderCollectToggle collected={state.collected} busy={state.collecting} onToggle={onCollect} />
        </div>
        <div className="detail-title">{p.presentationTitle ?? ''}</div>
        <TagChips tags={p.tags} />
      </div>
      <SectionTitle title="会议说明" />
      <RequirementRows rows={meeting} />
      <SectionTitle title="参会要求" />
      <RequirementRows rows={requirementRows(p.requirement, ['area', 'fans'])} />
      <SectionTitle title="主办方" />
      <PublisherRow
        title={p.presentationTitle ?? ''}
        imageUrl={p.userAvatarMinioUrl}
        withoutPicture="chevron"
      />
      <SectionTitle title="会议详情" />
      <DetailImages urls={p.detailMinioUrls} />
    </div>
  );
}

/** "/presentationHome": one presentation, its meeting notes, collect toggles, contact bar and "我要参加". */
export default function PresentationHomePage({ arg: presentationID }: { arg: string }) {
  const { repository, platform } = useServices();
  const references = useHomeReferences();
  const home = useContainer(
    () => new PresentationHomeContainer(repository, references, () => platform.clock.now()),
  );
  const contact = useContainer(() => new ContactContainer(repository));
  const state = useContainerState(home);
  useEffect(() => home.add({ type: 'PresentationLoadRequested', presentationID }), [home, presentationID]);
  useHomeReactions(home, PRESENTATION_STATUSES, APPLY);

  const collect = (collected: boolean) =>
    home.add({ type: collected ? 'PresentationCollectCancelled' : 'PresentationCollectRequested' });
  return (
    <HomeFrame
      route="/presentationHome"
      title="选品会详情"
      state={state}
      onRetry={() => home.add({ type: 'PresentationLoadRequested', presentationID })}
    >
      {(p) => (
        <>
          <Body p={p} state={state} onCollect={collect} />
          <HomeActionDock
            collect={<CollectToggle collected={state.collected} busy={state.collecting} onToggle={collect} />}
            contact={contact}
            userType={p.publisherType}
            userID={p.publisherID}
            userName={p.publisherName ?? ''}
            loginText={CONTACT_LOGIN_TEXT}
            join={{ label: JOIN_TEXT, onPress: () => home.add({ type: 'PresentationJoinRequested' }) }}
          />
        </>
      )}
    </HomeFrame>
  );
}
