import { Button, ErrorBlock, NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useReferenceData } from '../../pickers/context';
import { ApplyItemType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { BottomActionBar, LikeToggle, RoundedActionButton, SectionTitle } from '../../shell/views';
import { DetailContactBar } from '../contact/ContactBar';
import { ContactContainer } from '../contact/ContactContainer';
import { showOnboardingPrompt } from '../contact/sheets';
import { requirementRows } from '../requirements';
import { CollectToggle, CoverCarousel, DetailImages, PublisherRow, RequirementRows } from '../views';
import {
  CooperateHomeContainer,
  type CooperateHomeState,
  CooperateHomeStatus,
} from './CooperateHomeContainer';
import '../details.css';

export const JOINED_TEXT = '人已参加';
export const APPLY_TEXT = '申请合作';
export const CONTACT_LOGIN_TEXT = '登录后才能电话联系';

function Body({ state, onCollect }: { state: CooperateHomeState; onCollect: (collected: boolean) => void }) {
  const c = state.cooperate!;
  const joined = c.recruitedNum ?? 0;
  const tags = (c.tags ?? []).filter((t) => t.trim() !== '');
  return (
    <div className="detail-scroll">
      <CoverCarousel urls={c.coverMinioUrls} />
      <div className="detail-header">
        <div className="detail-recruit-row">
          <span className="detail-recruited">
            {joined > 0 && (
              <>
                <span className="detail-recruited-num">{joined}</span>
                {JOINED_TEXT}
              </>
            )}
          </span>
          <LikeToggle
            liked={state.collected}
            onTap={(liked) => {
              onCollect(liked);
              return !liked;
            }}
          />
        </div>
        <div className="detail-title">{c.cooperateTitle ?? ''}</div>
        {tags.length > 0 && (
          <div className="detail-tags">
            {tags.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
              <span key={i} className="detail-tag">
                {t}
              </span>
            ))}
          </div>
        )}
      </div>
      <SectionTitle title="合伙人要求" />
      <RequirementRows rows={requirementRows(c.requirement)} />
      <SectionTitle title="发布者" />
      <PublisherRow title={c.cooperateTitle ?? ''} imageUrl={c.wqrCodeMinioUrl} />
      <SectionTitle title="招募详情" />
      <DetailImages urls={c.detailMinioUrls} />
    </div>
  );
}

/** "/cooperateHome": one cooperation offer, its collect toggle, contact bar and "申请合作". */
export default function CooperateHomePage({ arg: cooperateID }: { arg: string }) {
  const { repository, appState } = useServices();
  const references = useReferenceData();
  const navigator = useAppNavigator();
  const home = useContainer(
    () =>
      new CooperateHomeContainer(repository, {
        loadRegions: async () => (await references.checkedTree('regions')).nodes,
        loadContentTypes: async () => (await references.checkedTree('contentTypes')).nodes,
      }),
  );
  const contact = useContainer(() => new ContactContainer(repository));
  const state = useContainerState(home);

  useEffect(() => home.add({ type: 'CooperateHomeFetched', cooperateID }), [home, cooperateID]);
  useEffect(
    () =>
      home.subscribe((s) => {
        if (s.status === CooperateHomeStatus.joinApplied)
          void navigator.push('/addApply', {
            applyItemType: ApplyItemType.cooperate,
            applyItemID: s.cooperate?.cooperateID ?? '',
          });
        else if (s.status === CooperateHomeStatus.failure && s.failed === 'join')
          void showOnboardingPrompt(
            s.message,
            appState.state.authorization,
            (route) => void navigator.push(route),
          );
        else if (s.status === CooperateHomeStatus.failure && s.failed === 'collect')
          showToast(s.message || '操作异常');
      }),
    [home, navigator, appState],
  );

  const collect = (collected: boolean) =>
    home.add({ type: collected ? 'CooperateCollectCancelled' : 'CooperateCollectAdded' });
  const c = state.cooperate;
  const loadFailed = state.status === CooperateHomeStatus.failure && state.failed === 'load';

  return (
    <div className="detail-page">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        合伙详情
      </NavBar>
      {loadFailed && !c ? (
        <ErrorBlock status="default" title={state.message || '加载失败'} description="">
          <Button onClick={() => home.add({ type: 'CooperateHomeFetched', cooperateID })}>重试</Button>
        </ErrorBlock>
      ) : c ? (
        <>
          <Body state={state} onCollect={collect} />
          <div className="detail-action-dock">
            <BottomActionBar>
              <CollectToggle collected={state.collected} busy={state.collecting} onToggle={collect} />
              <DetailContactBar
                contact={contact}
                userType={c.publisherType}
                userID={c.publisherID}
                userName={c.publisherName ?? ''}
                loginText={CONTACT_LOGIN_TEXT}
              />
              <div className="detail-join">
                <RoundedActionButton
                  label={APPLY_TEXT}
                  onPress={() => home.add({ type: 'CooperateJoinRequested' })}
                />
              </div>
            </BottomActionBar>
          </div>
        </>
      ) : (
        <div className="detail-empty" />
      )}
    </div>
  );
}
