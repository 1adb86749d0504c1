/** "我的": who the user is, how far onboarding has come, the personal lists and the settings panel. */
import { Avatar, Button, List, NavBar, Switch } from 'antd-mobile';
import { FileOutline, MessageOutline, SetOutline, StarOutline, UserCircleOutline } from 'antd-mobile-icons';
import { useCallback, useEffect } from 'react';
import { Authorization, EUserType, enumAt } from '../../core/enums';
import { LogInWithAccountAndPasswordFailure } from '../../core/failures';
import { onNotificationConfigCallback, onNotificationConfigTap } from '../../core/notifications';
import { useAction } from '../../lib/action';
import { pictureAddress } from '../../lib/address';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { AccountProfile } from '../../records/accounts';
import { openProfileEdit } from '../../shared/callbacks';
import { MessageType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { useGlobals } from '../../shell/globals';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useBackClosableOverlay } from '../../shell/root/backClose';
import { useServices } from '../../shell/services';
import { Popup } from '../../ui/overlays';
import {
  DEFAULT_AVATAR,
  HEAD_TEXTS,
  type HeadKind,
  type HeadTexts,
  headOf,
  onboardedHead,
  showsLogout,
} from './heads';
import './centre.css';
import { MyCentreContainer } from './MyCentreContainer';

/**
 * Limits what a settings row can open: SettingsPanel hands one of these names up and fromPanel
 * pushes it, so a further page needs its route here first.
 */
type PanelRoute = '/messageSubscribeConfig' | '/addFeedback' | '/agreement' | '/privacy' | '/contactus';

/**
 * Two sources feed the head: the global login and authorization state picks its kind, while the
 * container's profile supplies the name, picture and role. A change of either state makes the
 * effect below ask for the profile again.
 */
export default function MyCentrePage() {
  const services = useServices();
  const { repository } = services;
  const { appState } = useGlobals();
  const app = useContainerState(appState);
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const panel = useBackClosableOverlay<true>();
  const centre = useContainer(() => new MyCentreContainer(repository));
  const { profile, personalized } = useContainerState(centre);
  const actions = useAction<'logout'>();

  // The head's name follows the account: the profile is read again whenever the states change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the two states are what the load follows
  useEffect(() => centre.add({ type: 'ProfileRequested' }), [centre, app.loginStatus, app.authorization]);

  // Comes from the global state and not from the profile, so a ProfilePatched event alone never
  // changes the kind of head. Not being logged in gives 'guest' whatever the authorization is.
  const head = headOf(app.loginStatus, app.authorization);

  // Runs the step that the present kind of head offers. The user may have left by the time an
  // awaited page or read answers, so isShown is asked again before the result is used. The
  // 'review' kind lands in the empty default.
  const onHeadTap = async () => {
    switch (head) {
      case 'guest': {
        const done = await navigator.push('/login');
        // Only an exact true counts as a login; any other result leaves the profile alone. The
        // container also ignores the patch while it holds no profile.
        if (done === true && isShown()) centre.add({ type: 'ProfilePatched', change: { loginStatus: 1 } });
        return;
      }
      case 'apply': {
        // The apply page needs a role. While the profile has not landed, or carries no userType,
        // there is none and the tap does nothing.
        const role = profile?.userType == null ? undefined : enumAt<EUserType>(EUserType, profile.userType);
        if (role === undefined) return;
        const result = await navigator.push('/garrisonApply2', role);
        // Compared with undefined and null instead of tested for truth, so a result of 0 would
        // still reach the profile.
        if (result !== undefined && result !== null && isShown())
          centre.add({ type: 'ProfilePatched', change: { authorization: result } });
        return;
      }
      case 'rejected': {
        const id = await repository.currentVisitorId();
        if (isShown()) void navigator.push('/garrisonEdit', id ?? '');
        return;
      }
      case 'onboarded':
        // Unlike 'apply', this takes the role from storage and not from the profile on screen.
        // openProfileEdit picks the page from it: talent leads to '/talentEdit', other to
        // '/otherEdit', and unknown opens nothing.
        await openProfileEdit({
          currentVisitorId: () => repository.currentVisitorId(),
          storedUserType: () => repository.readStoredUserType(),
          isShown,
          open: (name, id) => navigator.push(name, id ?? ''),
        });
        return;
      default:
    }
  };

  // The push waits until the panel's close has resolved, so the next page is not opened while the
  // panel is still closing.
  const fromPanel = (name: PanelRoute) => void panel.close().then(() => navigator.push(name));

  const onPersonalized = (on: boolean) => centre.add({ type: 'PersonalizedChanged', on });

  // The 'logout' key ties the run to isBusy below, and a second press during a run sends no second
  // request. A true answer changes the global state and closes the panel, a false one does
  // nothing, and an error becomes a toast.
  const logOut = () =>
    actions.run('logout', async () => {
      try {
        const done = await repository.logout();
        if (done && isShown()) {
          appState.add({ type: 'AuthorizationCancelled' });
          await panel.close();
        }
      } catch (error) {
        // A known failure brings its own text, such as '账号或密码错误.'; other errors share one general
        // text. Once the user has left the page, both stay silent.
        if (isShown())
          showToast(
            error instanceof LogInWithAccountAndPasswordFailure ? error.message : '退出登录异常.',
            MessageType.error,
          );
      }
    });

  // SettingsPanel is mounted only while the panel value is set, so each opening mounts it afresh
  // and runs its notification check again.
  return (
    <div className="my-centre" data-page="MyCentrePage">
      <NavBar
        className="my-centre-bar"
        backIcon={null}
        back={null}
        right={
          <button
            type="button"
            className="my-centre-settings"
            aria-label="设置"
            onClick={() => panel.show(true)}
          >
            <SetOutline fontSize={22} />
          </button>
        }
      >
        我的
      </NavBar>
      <div className="my-centre-body">
        <List className="my-centre-head">
          <HeadRow kind={head} profile={profile} onTap={() => void onHeadTap()} />
        </List>
        <List className="my-centre-entries">
          <List.Item prefix={<StarOutline />} onClick={() => void navigator.push('/myCollect')}>
            我的收藏
          </List.Item>
          <List.Item prefix={<FileOutline />} onClick={() => void navigator.push('/myApply')}>
            我的申请
          </List.Item>
          {app.authorization === Authorization.garrisoned && (
            <List.Item prefix={<MessageOutline />} onClick={() => void navigator.push('/myContact')}>
              联系记录
            </List.Item>
          )}
        </List>
        {/* The review entry "入驻审核" stays hidden here, so its section is empty. */}
      </div>
      <Popup
        visible={panel.value !== null}
        position="right"
        onMaskClick={() => void panel.close()}
        bodyClassName="my-centre-panel"
        bodyStyle={{ width: '100vw' }}
      >
        {panel.value !== null && (
          <SettingsPanel
            personalized={personalized}
            showLogout={showsLogout(app.authorization)}
            loggingOut={actions.isBusy('logout')}
            onBack={() => void panel.close()}
            onOpen={fromPanel}
            onPersonalized={onPersonalized}
            onLogOut={() => void logOut()}
          />
        )}
      </Popup>
    </div>
  );
}

function HeadRow({
  kind,
  profile,
  onTap,
}: {
  kind: HeadKind;
  /**
   * Undefined before the first read lands and also after a failed one, since the container turns a
   * rejection into no profile. The row must draw without it.
   */
  profile: AccountProfile | undefined;
  onTap: () => void;
}) {
  // HEAD_TEXTS has no 'onboarded' entry because that title is the account name. With no name the
  // title becomes '匿名' over the subtitle '已入驻'.
  const texts: HeadTexts = kind === 'onboarded' ? onboardedHead(profile?.accountName) : HEAD_TEXTS[kind];
  // A guest gets the icon even when a profile is held. Otherwise the default picture steps in
  // twice: as src when there is no address, and as fallback when the image fails to load.
  const prefix =
    kind === 'guest' ? (
      <UserCircleOutline className="my-centre-guest-icon" fontSize={48} />
    ) : (
      <Avatar
        className="my-centre-avatar"
        src={pictureAddress(profile?.avatarMinioUrl) || DEFAULT_AVATAR}
        fallback={<img src={DEFAULT_AVATAR} alt="" />}
      />
    );
  // 'review' is the one kind without an action text, so it gets no arrow; it also loses the
  // clickable look and the handler.
  return (
    <List.Item
      prefix={prefix}
      description={texts.subtitle}
      extra={texts.action}
      arrow={texts.action !== undefined}
      clickable={kind !== 'review'}
      onClick={kind === 'review' ? undefined : onTap}
      data-head={kind}
    >
      <span className="my-centre-head-title">{texts.title}</span>
    </List.Item>
  );
}

function SettingsPanel(props: {
  personalized: boolean;
  showLogout: boolean;
  loggingOut: boolean;
  onBack: () => void;
  onOpen: (name: PanelRoute) => void;
  onPersonalized: (on: boolean) => void;
  onLogOut: () => void;
}) {
  const { devicePlatform } = useServices();
  const permissions = devicePlatform.permissions;
  // The notification row reads the permission each time it is drawn.
  useEffect(() => {
    // Wrapped in a block with void because an effect may return only a cleanup function or
    // nothing, not a promise.
    void onNotificationConfigCallback(permissions);
  }, [permissions]);
  // open(name) returns the click handler for that route; it does not navigate while the panel is
  // being drawn.
  const open = useCallback((name: PanelRoute) => () => props.onOpen(name), [props.onOpen]);
  return (
    <div className="my-centre-settings-panel" data-testid="settings-panel">
      <NavBar className="my-centre-bar" onBack={props.onBack}>
        设置
      </NavBar>
      <div className="my-centre-panel-rows">
        <List>
          <List.Item
            description="为避免错过重要通知，建议开启"
            onClick={() => void onNotificationConfigTap(permissions)}
          >
            消息通知
          </List.Item>
          <List.Item description="设置订阅消息的类型" onClick={open('/messageSubscribeConfig')}>
            消息订阅
          </List.Item>
          <List.Item
            description="开启后，系统将推荐您感兴趣的内容"
            extra={
              <Switch aria-label="个性化推荐" checked={props.personalized} onChange={props.onPersonalized} />
            }
          >
            个性化推荐
          </List.Item>
          <List.Item arrow={false} onClick={open('/addFeedback')}>
            意见反馈
          </List.Item>
          <List.Item arrow={false} onClick={open('/agreement')}>
            用户协议
          </List.Item>
          <List.Item arrow={false} onClick={open('/privacy')}>
            隐私政策
          </List.Item>
          <List.Item arrow={false} onClick={open('/contactus')}>
            联系我们
          </List.Item>
        </List>
      </div>
      {props.showLogout && (
        <div className="my-centre-logout">
          <Button block color="danger" fill="outline" loading={props.loggingOut} onClick={props.onLogOut}>
            退出登录
          </Button>
        </div>
      )}
    </div>
  );
}
