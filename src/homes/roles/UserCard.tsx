import { HeartFill, HeartOutline, MessageOutline, UserOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import type { CustomerSummary, TalentSummary } from '../../records';
import { salePlatformName } from '../../ui/displayTexts';
import { AvatarImage, DeletableChipWrap } from '../../ui/views';

export type FeedCard = TalentSummary | CustomerSummary;
export type CardKind = 'talent' | 'customer';

/** The text before " | " and the city: platform names of a talent, industries of a customer. */
export function cardLineText(card: FeedCard, kind: CardKind): string {
  const parts =
    kind === 'talent'
      ? (card as TalentSummary).platforms?.map((p) => salePlatformName(p))
      : (card as CustomerSummary).industryTypes;
  return parts ? parts.join(' ') : '';
}

/** The line under the name: that text and the city, with " | " only between two that are there. */
export function cardLine(card: FeedCard, kind: CardKind): string {
  return [cardLineText(card, kind), card.city ?? ''].filter((part) => part !== '').join(' | ');
}

/** The heart of a card, shown as the page says: the record's flag, or the one a running request aims at. */
export function FollowHeartButton({
  followed,
  onTap,
}: {
  followed: boolean;
  onTap: (followed: boolean) => void;
}) {
  const Icon = followed ? HeartFill : HeartOutline;
  return (
    <button
      type="button"
      className="follow-heart"
      aria-label={followed ? '取消关注' : '关注'}
      aria-pressed={followed}
      onClick={(event) => {
        // The card behind opens the profile; the heart only follows.
        event.stopPropagation();
        onTap(followed);
      }}
    >
      <Icon fontSize={24} />
    </button>
  );
}

/** One recommended user: avatar, name and line, heart, brief, tags and the bottom row. */
export const UserCard = memo(function UserCard({
  card,
  kind,
  followed,
  index,
  onOpen,
  onHeart,
}: {
  card: FeedCard;
  kind: CardKind;
  followed: boolean;
  index: number;
  onOpen: (index: number) => void;
  onHeart: (index: number, followed: boolean) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own, so it cannot be one
    <div
      className="user-card"
      role="button"
      tabIndex={0}
      data-user-id={card.userID ?? ''}
      onClick={() => onOpen(index)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen(index);
      }}
    >
      <div className="user-card-avatar">
        <AvatarImage address={card.avatarMinioUrl} radius={12} fallback={<UserOutline />} />
      </div>
      <div className="user-card-body">
        <div className="user-card-title">
          <div className="user-card-heading">
            <div className="user-card-name">{card.userName ?? ''}</div>
            <div className="user-card-line">{cardLine(card, kind)}</div>
          </div>
          <FollowHeartButton followed={followed} onTap={(flag) => onHeart(index, flag)} />
        </div>
        {card.brief ? <div className="user-card-brief">{card.brief}</div> : null}
        <DeletableChipWrap entries={card.tags} label={(tag) => tag} padding="2px 0" />
        <div className="user-card-bottom">
          {kind === 'talent' ? (
            <span className="user-card-fans">
              <span>粉丝</span>
              <span className="user-card-fans-num">{String((card as TalentSummary).fansNum ?? '')}</span>
            </span>
          ) : (
            <span className="user-card-forum">
              <span>讨论区</span>
              <MessageOutline />
            </span>
          )}
          <span className="user-card-contact">联系我</span>
        </div>
      </div>
    </div>
  );
});
