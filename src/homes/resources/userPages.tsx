/** The resourced and followed pages of the four roles: their groups and bottom bars. */
import { HeartFill, StarFill, StarOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { EUserType } from '../../core/enums';
import type { CustomerHomeInfo, McnHomeInfo, OtherHomeInfo, TalentHomeInfo } from '../../records';
import { maskPhoneNumber } from '../../shared/contact';
import {
  getCustomerHomeInfoByUserId,
  getMcnHomeInfoByMcnId,
  getOtherUserHomeInfoByUserId,
  getTalentHomeInfoByUserId,
} from '../../shared/homes';
import {
  cancelFollowAndClose,
  contactUser,
  type DialVariant,
  removeResourceAndClose,
} from '../../shared/userContact';
import { SizeType } from '../../shell/enums';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { AvatarImage, DeletableChipWrap } from '../../ui/views';
import {
  CountCard,
  MCN_PROFILE,
  OTHER_PROFILE,
  ProfileGroup,
  ProfileGroups,
  type ProfileRecord,
  type ProfileRole,
  TALENT_PROFILE,
} from '../profile/ProfilePage';
import {
  countText,
  IconLabelAction,
  LabelledInfoRow,
  LeadingBodyTrailingRow,
  lastRegion,
  paddedParagraph,
  platformNames,
  RoundedFilledButton,
  ThreeLineBrief,
} from '../profile/views';
import { confirmed, DELETE_CONFIRM } from './confirm';
import { type RecordQuery, type UserPageConfig, UserRecordPage } from './UserRecordPage';

// The customer's cover is a stored-file reference; its pages show none.
type AnyHome = Partial<Omit<CustomerHomeInfo, 'conver'> & McnHomeInfo & OtherHomeInfo & TalentHomeInfo>;
/**
 * The tables typed `Record<UserRole, …>` must cover all four roles, so the compiler points them
 * out when a role is added. `REMOVE_LOG` and `FOLLOWED_PROFILES` are partial and stay silent; a
 * new role would simply have no entry there.
 */
export type UserRole = EUserType.talent | EUserType.customer | EUserType.mcn | EUserType.other;

// Only the library's talent page tells "no contact at all" apart from "use WeChat"; the talent and
// other-user pages log the dial.
const RESOURCED_DIAL: Record<UserRole, DialVariant> = {
  [EUserType.talent]: 'weixinAware',
  [EUserType.customer]: 'standard',
  [EUserType.mcn]: 'standard',
  [EUserType.other]: 'standardLogged',
};
/**
 * Only the talent entry differs from `RESOURCED_DIAL`, so a change to another role's dialling has
 * to be made in both tables to keep them alike.
 */
const FOLLOWED_DIAL: Record<UserRole, DialVariant> = {
  [EUserType.talent]: 'standardLogged',
  [EUserType.customer]: 'standard',
  [EUserType.mcn]: 'standard',
  [EUserType.other]: 'standardLogged',
};

/**
 * Both page families load through this table. The customer query needs the cast because its record
 * has a `conver` of another type, which `AnyHome` leaves out.
 */
const QUERIES: Record<UserRole, RecordQuery<AnyHome>> = {
  [EUserType.talent]: getTalentHomeInfoByUserId,
  [EUserType.customer]: getCustomerHomeInfoByUserId as RecordQuery<AnyHome>,
  [EUserType.mcn]: getMcnHomeInfoByMcnId,
  [EUserType.other]: getOtherUserHomeInfoByUserId,
};

/**
 * The run-time check matters because the cast in `QUERIES` hides the customer's non-text `conver`
 * from the compiler. Anything but a string counts as no cover.
 */
const coverOf = (r: AnyHome) => (typeof r.conver === 'string' ? r.conver : undefined);
/**
 * Null, undefined and an empty list all give the empty text; ['a', 'b'] gives "a b".
 */
const joined = (list: readonly string[] | null | undefined) => (list ?? []).join(' ');

/**
 * The second line is left out only when `line` is undefined; an empty text still renders its
 * element. The followed customer page passes one, the resourced pages do not.
 */
function NameHeader({ record, line }: { record: AnyHome; line?: string }) {
  return (
    <ProfileGroup>
      <LeadingBodyTrailingRow
        insetStep={SizeType.mediu}
        leading={<AvatarImage address={record.avatarMinioUrl} radius={36} fallback={<UserOutline />} large />}
        body={
          <>
            <div className="profile-header-name">{record.userName ?? ''}</div>
            {line !== undefined && <div className="profile-header-line">{line}</div>}
          </>
        }
      />
    </ProfileGroup>
  );
}

/**
 * `short` is set for the library's talent page alone; elsewhere the brief is a full paragraph.
 */
function BriefAndTags({ record, short }: { record: AnyHome; short?: boolean }) {
  return (
    <ProfileGroup>
      {short ? <ThreeLineBrief text={record.brief} /> : paddedParagraph(record.brief)}
      <DeletableChipWrap entries={record.tags} label={(t) => t} />
    </ProfileGroup>
  );
}

/**
 * The label doubles as the React key, so labels within one list must differ.
 */
function Rows({ rows }: { rows: [string, string | undefined][] }) {
  return (
    <ProfileGroup>
      {rows.map(([label, value]) => (
        <LabelledInfoRow key={label} label={label} value={value} />
      ))}
    </ProfileGroup>
  );
}

/**
 * The number goes through `maskPhoneNumber` before display. Passing `liaisonPhone` straight to the
 * row would show it in full.
 */
function ContactRows({ record }: { record: AnyHome }) {
  return (
    <ProfileGroup>
      <LabelledInfoRow label="联  系  人" value={record.liaisonName} />
      <LabelledInfoRow label="联系电话" value={maskPhoneNumber(record.liaisonPhone)} />
    </ProfileGroup>
  );
}

/** The rows of a resourced page by role. */
const RESOURCED_ROWS: Record<UserRole, (r: AnyHome) => [string, string | undefined][]> = {
  [EUserType.talent]: (r) => [
    ['合作平台', platformNames(r.platforms)],
    ['作品类型', joined(r.contentTypes)],
    ['所在城市', r.city ?? ''],
    ['粉   丝', countText(r.fansNum)],
  ],
  [EUserType.customer]: (r) => [
    ['产品类型', joined(r.industryTypes)],
    ['所在城市', r.city ?? ''],
  ],
  // The talent's rows with the talent count put in before the fans; the array order is the order
  // on screen.
  [EUserType.mcn]: (r) => [
    ['合作平台', platformNames(r.platforms)],
    ['作品类型', joined(r.contentTypes)],
    ['所在城市', r.city ?? ''],
    ['达   人', countText(r.talentNum)],
    ['粉   丝', countText(r.fansNum)],
  ],
  // This role's place comes from the last part of `region`, where the other three read `city`.
  [EUserType.other]: (r) => [
    ['合作平台', platformNames(r.platforms)],
    ['所在城市', lastRegion(r.region)],
  ],
};

/**
 * The `resourced` paths repeat those of `RESOURCED_ROUTES` in library.ts, so renaming one means
 * changing both.
 */
const ROUTE_NAMES = {
  resourced: {
    [EUserType.talent]: '/resourcedTalent',
    [EUserType.customer]: '/resourcedCustomer',
    [EUserType.mcn]: '/resourcedMcn',
    [EUserType.other]: '/resourcedOther',
  },
  followed: {
    [EUserType.talent]: '/followedTalent',
    [EUserType.customer]: '/followedCustomer',
    [EUserType.mcn]: '/followedMcn',
    [EUserType.other]: '/followedOther',
  },
} as const;

/**
 * The middle part of `failureName`: the MCN role gives "ResourcedMcnPage" and "FollowedMcnPage".
 */
const PAGE_NAMES: Record<UserRole, string> = {
  [EUserType.talent]: 'Talent',
  [EUserType.customer]: 'Customer',
  [EUserType.mcn]: 'Mcn',
  [EUserType.other]: 'Other',
};

/**
 * Runs on every render of the page and returns a new object each time, though `query` stays the
 * same function for a given role because it comes from `QUERIES`. Only the MCN and other roles get
 * a cover reader.
 */
function resourcedConfig(role: UserRole): UserPageConfig<AnyHome> {
  return {
    route: ROUTE_NAMES.resourced[role],
    failureName: `Resourced${PAGE_NAMES[role]}Page`,
    query: QUERIES[role],
    cover: role === EUserType.mcn || role === EUserType.other ? coverOf : undefined,
    // A talent's fans appear twice on purpose of layout: in the card together with `fansBrief`,
    // and as the last of the rows.
    groups: (r) => (
      <>
        <NameHeader record={r} />
        <BriefAndTags record={r} short={role === EUserType.talent} />
        {role === EUserType.talent && <CountCard label="粉丝" count={r.fansNum} brief={r.fansBrief} />}
        <Rows rows={RESOURCED_ROWS[role](r)} />
        <ContactRows record={r} />
      </>
    ),
  };
}

// The customer and other pages name their record in the removal's log line.
const REMOVE_LOG: Partial<Record<UserRole, string>> = {
  [EUserType.customer]: '_customerInfo',
  [EUserType.other]: '_otherInfo',
};

/** A user of the resource library: "删除资源", confirmed first, and "联系TA". */

export function ResourcedPage({ role, userId }: { role: UserRole; userId: string }) {
  // `UserRecordPage` hands the bar its `page`, `busy` and `run`. The second type argument lists
  // the action keys, and each button passes the same key to `run` and `busy`, so a mistyped key
  // does not compile.
  return (
    <UserRecordPage<AnyHome, 'remove' | 'contact'>
      config={resourcedConfig(role)}
      userId={userId}
      bar={({ page, busy, run }) => (
        <>
          <IconLabelAction
            icon={<StarFill />}
            label="删除资源"
            inset={10}
            disabled={busy('remove')}
            onPress={() =>
              run('remove', async () => {
                // The question is asked inside `run`, so the open dialog is already part of the
                // 'remove' action. A cancel resolves to false and ends the action before anything
                // is removed.
                if (!(await confirmed(DELETE_CONFIRM))) return;
                await removeResourceAndClose(page, role, REMOVE_LOG[role]);
              })
            }
          />
          <RoundedFilledButton
            label="联系TA"
            disabled={busy('contact')}
            onPress={() => run('contact', () => contactUser(page, role, RESOURCED_DIAL[role]))}
          />
        </>
      )}
    />
  );
}

// The profile pages' groups, without the header's QR picture.
const FOLLOWED_PROFILES: Partial<Record<UserRole, ProfileRole>> = {
  [EUserType.mcn]: { ...MCN_PROFILE, headerTrailing: false },
  [EUserType.other]: { ...OTHER_PROFILE, headerTrailing: false },
  // The talent gets the fans card between its tags and its rows; it has no talent card.
  [EUserType.talent]: { ...TALENT_PROFILE, cards: true },
};

/**
 * Only the wording depends on the role; the action behind the label opens "/addResource" for all
 * four.
 */
const ADD_LABELS: Record<UserRole, string> = {
  [EUserType.talent]: '加入资源',
  [EUserType.customer]: '添加资源',
  [EUserType.mcn]: '加入资源',
  [EUserType.other]: '加入达人库',
};

/**
 * Industries a and b with a last region of 成都市 give "a b | 成都市". Without industries the separator
 * goes too and the region stands alone.
 */
function customerLine(r: AnyHome): string {
  const industries = joined(r.industryTypes);
  return `${industries}${r.industryTypes && r.industryTypes.length > 0 ? ' | ' : ''}${lastRegion(r.region)}`;
}

/**
 * `profile` is undefined for the customer alone, the one role without an entry in
 * `FOLLOWED_PROFILES`. That is what selects the hand-built groups below instead of the shared
 * profile groups.
 */
function followedConfig(role: UserRole): UserPageConfig<AnyHome> {
  const profile = FOLLOWED_PROFILES[role];
  return {
    route: ROUTE_NAMES.followed[role],
    failureName: `Followed${PAGE_NAMES[role]}Page`,
    query: QUERIES[role],
    cover: role === EUserType.mcn || role === EUserType.other ? coverOf : undefined,
    groups: (r) =>
      profile ? (
        <ProfileGroups config={profile} record={r as Partial<ProfileRecord>} />
      ) : (
        <>
          <NameHeader record={r} line={customerLine(r)} />
          <BriefAndTags record={r} />
          <Rows
            rows={[
              ['产品类型', joined(r.industryTypes)],
              ['所在城市', lastRegion(r.region)],
            ]}
          />
          <ContactRows record={r} />
        </>
      ),
  };
}

/** A followed user: "取消关注" closes with the delete result, adding to the library, "联系TA". */
export function FollowedPage({ role, userId }: { role: UserRole; userId: string }) {
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  // Lives only as long as this page is mounted: it starts false, turns true after a successful
  // add, and nothing here turns it back. It changes the star and does not disable the button.
  const [added, setAdded] = useState(false);
  return (
    <UserRecordPage<AnyHome, 'unfollow' | 'add' | 'contact'>
      config={followedConfig(role)}
      userId={userId}
      bar={({ page, busy, run }): ReactNode => (
        <>
          <IconLabelAction
            icon={<HeartFill />}
            label="取消关注"
            inset={6}
            disabled={busy('unfollow')}
            onPress={() => run('unfollow', () => cancelFollowAndClose(page, role))}
          />
          <IconLabelAction
            icon={added ? <StarFill /> : <StarOutline />}
            label={ADD_LABELS[role]}
            inset={6}
            disabled={busy('add')}
            onPress={() =>
              run('add', async () => {
                // Read at the press, not at render, so the action uses the record the page holds
                // now. Without a record or a user id there is nobody to add, and the press does
                // nothing.
                const record = page.record();
                if (!record?.userID) return;
                // The await lasts until the pushed page delivers its result, so the 'add' action
                // spans the whole visit to the form. The argument names are spelled `resourcer…`,
                // unlike the `resource…` fields of the form's own init event.
                const result = await navigator.push('/addResource', {
                  resourcerType: role,
                  resourcerID: record.userID,
                  resourcerName: record.userName ?? '',
                });
                // Only an exact true counts as added; any other result leaves the outline star.
                // `isShown` is asked after the await because this page may have gone in the
                // meantime.
                if (result === true && isShown()) setAdded(true);
              })
            }
          />
          <RoundedFilledButton
            label="联系TA"
            disabled={busy('contact')}
            onPress={() => run('contact', () => contactUser(page, role, FOLLOWED_DIAL[role]))}
          />
        </>
      )}
    />
  );
}
