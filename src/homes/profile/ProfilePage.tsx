/**
 * The profile of an MCN, an other user or a talent as a visitor sees it: one
 * page, configured per role. The record and its follow grade load together;
 * the bottom bar follows, unfollows, keeps the user in the resource library
 * or takes them out, and contacts the liaison.
 */
import { Button, ErrorBlock, NavBar, Skeleton } from 'antd-mobile';
import { HeartFill, HeartOutline, StarFill, StarOutline, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import type { EUserType } from '../../core/enums';
import type { ErrorHandler, RepositoryContext } from '../../core/repositoryCall';
import { useAction } from '../../lib/action';
import type { McnHomeInfo, OtherHomeInfo, TalentHomeInfo } from '../../records';
import { maskPhoneNumber } from '../../shared/contact';
import { showLoginPrompt } from '../../shared/details';
import {
  getMcnHomeInfoByMcnId,
  getOtherUserHomeInfoByUserId,
  getRelationShipByRelationID,
  getTalentHomeInfoByUserId,
} from '../../shared/homes';
import {
  cancelFollowAndMark,
  contactUser,
  followAndMark,
  removeResourceAndMark,
  type ShownUserPage,
} from '../../shared/userContact';
import { FollowGrade, SizeType } from '../../shell/enums';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useFirstLoad } from '../../shell/page';
import { useServices } from '../../shell/services';
import { AvatarImage, DecoratedBox, DeletableChipWrap } from '../../ui/views';
import {
  AddressPicture,
  CHEVRON,
  countText,
  IconLabelAction,
  LabelledInfoRow,
  LeadingBodyTrailingRow,
  lastRegion,
  NumberSpan,
  ProfilePageBody,
  paddedParagraph,
  platformNames,
  RoundedFilledButton,
  SizedIcon,
  TappableTextWithIcon,
  ThreeLineBrief,
} from './views';

/**
 * All three roles' fields in one type. It is used as a Partial, because a record carries only its
 * own role's fields, so whatever reads it has to cope with absent ones.
 */
export type ProfileRecord = McnHomeInfo & OtherHomeInfo & TalentHomeInfo;

/**
 * Resolves to undefined both when there is no record and when the request failed. Only a call to
 * onError tells the two apart, and ProfilePage relies on that to choose its message.
 */
type Query = (
  context: RepositoryContext,
  id: string,
  onError: ErrorHandler,
  signal?: AbortSignal,
) => Promise<Partial<ProfileRecord> | undefined>;

/** Where the three pages differ. */
export interface ProfileRole {
  /**
   * Goes out as the resource type when the grade is asked, to the follow and contact helpers, and
   * to '/addResource' as resourcerType. It has to match the kind of user that query loads.
   */
  readonly role: EUserType.mcn | EUserType.other | EUserType.talent;
  readonly route: '/mcnHome' | '/otherHome' | '/talentHome';
  readonly title: string;
  readonly failureName: string;
  readonly query: Query;
  readonly cover: boolean;
  /** The header line's last part. */
  readonly place: (r: Partial<ProfileRecord>) => string;
  readonly headerTrailing: boolean;
  readonly shortBrief: boolean;
  readonly cards: boolean;
  /**
   * Pairs of label and value. The label is also the React key, so it must be unique within one
   * role; an undefined value leaves the row with its label alone.
   */
  readonly rows: (r: Partial<ProfileRecord>) => [string, string | undefined][];
  readonly addLabel: string;
  readonly addedLabel: string;
}

/**
 * EUserType is imported as a type only, so the roles in these configurations are written as their
 * numbers.
 */
export const MCN_PROFILE: ProfileRole = {
  role: 3,
  route: '/mcnHome',
  title: '机构详情',
  failureName: 'McnProfilePage',
  query: getMcnHomeInfoByMcnId,
  cover: true,
  place: (r) => lastRegion(r.region),
  headerTrailing: true,
  shortBrief: false,
  cards: true,
  rows: (r) => [
    ['合作平台', platformNames(r.platforms)],
    ['作品类型', (r.contentTypes ?? []).join(' ')],
    ['所在城市', lastRegion(r.region)],
    ['达   人', countText(r.talentNum)],
    ['粉   丝', countText(r.fansNum)],
  ],
  addLabel: '加入资源',
  addedLabel: '已加入资源',
};

/**
 * Takes cover, place, headerTrailing, shortBrief and both button labels from MCN_PROFILE, so a
 * change to those there changes this page too.
 */
export const OTHER_PROFILE: ProfileRole = {
  ...MCN_PROFILE,
  role: 4,
  route: '/otherHome',
  title: '资源详情',
  failureName: 'OtherProfilePage',
  query: getOtherUserHomeInfoByUserId,
  cards: false,
  rows: (r) => [
    ['合作平台', platformNames(r.platforms)],
    ['所在城市', lastRegion(r.region)],
  ],
};

/**
 * Written out in full, with nothing inherited. The city comes from the single text cityCounty,
 * where the other two roles take the last entry of the region list.
 */
export const TALENT_PROFILE: ProfileRole = {
  role: 1,
  route: '/talentHome',
  title: '达人详情',
  failureName: 'TalentProfilePage',
  query: getTalentHomeInfoByUserId,
  cover: false,
  place: (r) => r.cityCounty ?? '',
  headerTrailing: false,
  shortBrief: true,
  cards: false,
  rows: (r) => [
    ['合作平台', platformNames(r.platforms)],
    ['作品类型', (r.contentTypes ?? []).join(' ')],
    ['所在城市', r.cityCounty ?? ''],
    ['粉   丝', countText(r.fansNum)],
  ],
  addLabel: '加入资源库',
  addedLabel: '已加入资源库',
};

/**
 * A new object is made by each load that finds a record, and its identity matters: a grade changed
 * by an action is tied to the object it was changed on.
 */
interface Loaded {
  readonly record: Partial<ProfileRecord>;
  readonly grade: FollowGrade | undefined;
}

type Action = 'follow' | 'resource' | 'contact';

export function ProfileGroup({ children }: { children: ReactNode }) {
  return <div className="profile-group">{children}</div>;
}

/** A card of a count and its paragraph, shown only with a paragraph. */
export function CountCard({
  label,
  count,
  brief,
}: {
  label: string;
  count?: number | null;
  brief?: string | null;
}) {
  // The paragraph decides, not the count: a count of 45 with an empty brief draws nothing.
  if (!brief) return null;
  return (
    <ProfileGroup>
      <div className="profile-card-row">
        <span>
          <span className="profile-label">{label}</span>
          <NumberSpan text={countText(count)} />
        </span>
        <TappableTextWithIcon text="更多信息" icon={CHEVRON} />
      </div>
      {paddedParagraph(brief)}
    </ProfileGroup>
  );
}

/** The row groups of a profile, shared with the followed-user pages. */
export function ProfileGroups({ config, record }: { config: ProfileRole; record: Partial<ProfileRecord> }) {
  const platforms = platformNames(record.platforms);
  // The separator depends on the platforms: two names and a city give "A B | City", while a record
  // whose platforms are null or absent gives just "City".
  const line = `${platforms}${record.platforms ? ' | ' : ''}${config.place(record)}`;
  return (
    <>
      <ProfileGroup>
        <LeadingBodyTrailingRow
          insetStep={SizeType.mediu}
          leading={
            <AvatarImage address={record.avatarMinioUrl} radius={36} fallback={<UserOutline />} large />
          }
          body={
            <>
              <div className="profile-header-name">{record.userName ?? ''}</div>
              <div className="profile-header-line">{line}</div>
            </>
          }
          trailing={
            config.headerTrailing ? (
              <>
                <AddressPicture address={record.aqrMinioUrl} />
                <SizedIcon icon={CHEVRON} />
              </>
            ) : undefined
          }
        />
      </ProfileGroup>
      <ProfileGroup>
        {config.shortBrief ? <ThreeLineBrief text={record.brief} /> : paddedParagraph(record.brief)}
        <DeletableChipWrap entries={record.tags} label={(t) => t} />
      </ProfileGroup>
      {config.cards && (
        <>
          <CountCard label="达人" count={record.talentNum} brief={record.talentBrief} />
          <CountCard label="粉丝" count={record.fansNum} brief={record.fansBrief} />
        </>
      )}
      <ProfileGroup>
        {config.rows(record).map(([label, value]) => (
          <LabelledInfoRow key={label} label={label} value={value} />
        ))}
      </ProfileGroup>
      <ProfileGroup>
        <LabelledInfoRow label="联  系  人" value={record.liaisonName} />
        <LabelledInfoRow label="联系电话" value={maskPhoneNumber(record.liaisonPhone)} />
      </ProfileGroup>
    </>
  );
}

/**
 * Loads the record and grade, keeps later grade changes beside them, and hands the shared follow
 * and contact helpers a page object through which they read the record and set the grade.
 */
export function ProfilePage({ config, userId }: { config: ProfileRole; userId: string }) {
  const { repository, appState, devicePlatform } = useServices();
  const navigator = useAppNavigator();
  const onFailure = usePageFailureHandler(config.failureName);
  const isShown = useIsShown();
  // Part of the load's dependencies, so raising it by one with the retry button runs the load
  // again for the same user.
  const [attempt, setAttempt] = useState(0);
  // Set when the record query reports an error. Such a query still resolves with undefined, which
  // would otherwise look the same as a user without a record. The body reads it in the render
  // after the load has ended.
  const failed = useRef(false);

  const loaded = useFirstLoad<Loaded>(
    async (signal) => {
      // Cleared for each load, or a retry that finds no record would still show the failure
      // message of the attempt before it.
      failed.current = false;
      // An empty id sends nothing.
      if (!userId) return undefined;
      const user = await repository.loadCurrentUser();
      if (!user?.accountID) return undefined;
      // Used for the record query only. The grade request below gets onFailure directly, so a
      // failed grade is reported but does not mark the page as failed, and the record still shows.
      const tell: ErrorHandler = (code, message) => {
        failed.current = true;
        onFailure(code, message);
      };
      const record = await config.query(repository, userId, tell, signal);
      // Stops before the grade is asked, since that needs the record's userID. The grade also
      // needs the visitor's own userID; without either it stays undefined and the bar treats it as
      // unfollow.
      if (!record) return undefined;
      // The record and its grade show together.
      const grade =
        user.userID && record.userID
          ? await getRelationShipByRelationID(
              repository,
              user.accountID,
              config.role,
              record.userID,
              onFailure,
              signal,
            )
          : undefined;
      return { record, grade };
    },
    [userId, attempt],
  );

  // The grade the bar shows: the loaded one until an action changes it.
  const [changed, setChanged] = useState<{ from: Loaded; grade: FollowGrade } | undefined>();
  const data = loaded.data;
  // A changed grade counts only while its from is the data on screen. If the load gave followed
  // and an action set unfollow, the bar shows unfollow; after a reload data is a new object, so
  // the old change is ignored and the loaded grade shows.
  const grade = changed && changed.from === data ? changed.grade : (data?.grade ?? FollowGrade.unfollow);
  const actions = useAction<Action>();

  // Lets the memoised page object and the work that runs after an await read the newest data,
  // without rebuilding the page object on each load.
  const latest = useRef(data);
  latest.current = data;
  const page: ShownUserPage = useMemo(
    () => ({
      repository,
      record: () => latest.current?.record,
      isShown,
      onFailure,
      opener: devicePlatform.opener,
      // Reads the state when a helper asks, so a login that happens after the page was drawn is
      // taken into account.
      gate: () => appState.state,
      askLogin: (text) => void showLoginPrompt(text, () => void navigator.push('/login')),
      openContactResult: (args) => void navigator.push('/contactResult', args),
      setGrade: (g) => {
        // Ties the new grade to the data present at this moment. With no data there is no bar to
        // update, and the call does nothing.
        const from = latest.current;
        if (from) setChanged({ from, grade: g });
      },
    }),
    [repository, isShown, onFailure, devicePlatform, appState, navigator],
  );

  // One request per button at a time; the button is disabled meanwhile.
  const run = (action: Action, work: () => Promise<unknown>) => void actions.run(action, work);

  const role = config.role;
  // Anything but unfollow cancels, so a user who is in the resource library, and whose heart is
  // therefore filled, is also unfollowed by this button.
  const follow = () =>
    run('follow', () =>
      grade === FollowGrade.unfollow ? followAndMark(page, role) : cancelFollowAndMark(page, role),
    );
  const resource = () =>
    run('resource', async () => {
      // Only the resource grade removes. From unfollow or followed alike, the button goes on to
      // open the add page.
      if (grade === FollowGrade.resource) {
        await removeResourceAndMark(page, role);
        return;
      }
      const record = latest.current?.record;
      if (!record?.userID) return;
      // Resolves when the add page is popped, with the value given to pop. The resource button
      // stays busy until then, because the whole wait is part of its work.
      const added = await navigator.push('/addResource', {
        resourcerType: role,
        resourcerID: record.userID,
        resourcerName: record.userName ?? '',
      });
      // Going back without adding gives a result other than true and leaves the grade alone. The
      // isShown test keeps a page that is no longer on screen from being updated after the wait.
      if (added === true && isShown()) page.setGrade?.(FollowGrade.resource);
    });
  // Has its own action key, so a running follow or resource request does not disable the contact
  // button.
  const contact = () => run('contact', () => contactUser(page, role));

  // The cases are tested in order: loading, then failure, then no record, then the record. Failure
  // counts only without data. An empty user id or a visitor without an account id ends in the
  // no-record message, since neither reports an error.
  let body: ReactNode;
  if (loaded.status === 'loading') {
    body = (
      <div className="profile-skeleton">
        <Skeleton.Title animated />
        <Skeleton.Paragraph lineCount={6} animated />
      </div>
    );
  } else if (!data && (loaded.status === 'failed' || failed.current)) {
    body = (
      <ErrorBlock className="profile-state" status="default" title="加载失败" description="">
        <Button onClick={() => setAttempt((n) => n + 1)}>重试</Button>
      </ErrorBlock>
    );
  } else if (!data) {
    body = <ErrorBlock className="profile-state" status="empty" title="暂无该用户信息" description="" />;
  } else {
    const { record } = data;
    // Being in the resource library counts as followed too: with the resource grade both the heart
    // and the star are filled, while with followed only the heart is.
    const followed = grade !== FollowGrade.unfollow;
    body = (
      <ProfilePageBody
        cover={config.cover ? record.conver : undefined}
        groups={<ProfileGroups config={config} record={record} />}
        bottomBar={
          <div className="profile-bar">
            <DecoratedBox padding={4} mainAxis="flex-start">
              <IconLabelAction
                icon={followed ? <HeartFill /> : <HeartOutline />}
                label={followed ? '已关注' : '关注'}
                inset={6}
                disabled={actions.isBusy('follow')}
                onPress={follow}
              />
              <IconLabelAction
                icon={grade === FollowGrade.resource ? <StarFill /> : <StarOutline />}
                label={grade === FollowGrade.resource ? config.addedLabel : config.addLabel}
                inset={6}
                disabled={actions.isBusy('resource')}
                onPress={resource}
              />
              <RoundedFilledButton label="联系TA" disabled={actions.isBusy('contact')} onPress={contact} />
            </DecoratedBox>
          </div>
        }
      />
    );
  }

  return (
    <div className="profile-page" data-page={config.route}>
      <NavBar onBack={() => navigator.pop()}>{config.title}</NavBar>
      <div className="profile-frame">{body}</div>
    </div>
  );
}
