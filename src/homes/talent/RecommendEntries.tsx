/*
 * Draws one recommendation as a row chosen by its recommendType, and sends what the user does
 * outwards: opening goes through onOpen with a route and the item's referenceID, following goes to
 * the list container as an event. The rows keep no copy of the data; the heart alone holds a
 * short-lived state of its own while its request runs. Missing titles, tags, covers and dates are
 * drawn as blanks, so an incomplete record still gives a row.
 */
import { Image } from 'antd-mobile';
import { PictureOutline, UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { pictureAddress } from '../../lib/address';
import { trace } from '../../lib/log';
import { MessageType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { LikeToggle } from '../../ui/views';
import { RecommendListStatus, RecommendType } from '../enums';
import type { RecommendListContainer } from './containers';
import { presentationDateStr } from './dateLine';
import type { FlaggedItem, RecommendItem } from './records';

export type EntryOpen = (route: EntryRoute, id: string) => void;
export type EntryRoute =
  '/customerHome' | '/presentationHome' | '/advertisementHome' | '/saleHome' | '/cooperateHome';

/**
 * The heart of a recommended customer. It shows the new state at once; the
 * entry's flag decides once the request is answered, so a failure puts it
 * back. Taps while a request runs are ignored.
 */
function FollowHeart({ entry, list }: { entry: FlaggedItem; list: RecommendListContainer }) {
  // Null means no tap is waiting and the entry's own flag is shown; true or false overrides that
  // flag until the request is answered.
  const [shown, setShown] = useState<boolean | null>(null);
  const tap = (followed: boolean) => {
    // Two checks are needed: shown covers this heart, while isPending covers a request that
    // outlived it, as when the virtualiser dropped the row and built it again with shown back at
    // null. Returning the old value leaves the toggle as it is.
    if (shown !== null || list.isPending(entry.item)) return followed;
    const next = !followed;
    setShown(next);
    // Called by the container when the request has ended. Clearing shown hands the heart back to
    // entry.followed: after a failed follow that is still false, so the heart empties again.
    const settled = () => {
      setShown(null);
      const state = list.state;
      // The error is read from the list's state at this moment, not from the render in which the
      // tap happened, which would hold an older one.
      if (state.status === RecommendListStatus.failure && state.error)
        showToast(state.error, MessageType.error);
    };
    // The event names the state being asked for: a heart shown as not followed sends
    // RecommendFollowed.
    list.add({ type: next ? 'RecommendFollowed' : 'RecommendUnfollowed', item: entry.item, settled });
    return next;
  };
  return (
    <span className="recommend-heart">
      <LikeToggle liked={shown ?? entry.followed} onTap={tap} size={24} dotsSize={30} circleSize={12} />
    </span>
  );
}

function CustomerEntry({
  entry,
  list,
  onOpen,
}: {
  entry: FlaggedItem;
  list: RecommendListContainer;
  onOpen: EntryOpen;
}) {
  const { item } = entry;
  trace('BodyHeaderView');
  // An item without a referenceID has no page to go to, so the tap does nothing.
  const open = () => item.referenceID && onOpen('/customerHome', item.referenceID);
  return (
    <div className="recommend-customer" data-recommend-type="customer">
      <div className="recommend-customer-header">
        <button type="button" className="recommend-customer-open" onClick={open}>
          <Image
            className="recommend-customer-cover"
            src={pictureAddress(item.coverUrl) ?? ''}
            width={24}
            height={24}
            fit="cover"
            placeholder={<UserOutline fontSize={12} />}
            fallback={<UserOutline fontSize={12} />}
            lazy
          />
          <span className="recommend-customer-title">{item.recommendTitle ?? ''}</span>
        </button>
        <FollowHeart entry={entry} list={list} />
      </div>
      <div className="recommend-customer-tags">{(item.recommendTags ?? []).join(' ')}</div>
    </div>
  );
}

/**
 * One element serves both as placeholder and as fallback, so a cover that is loading and one that
 * failed look the same.
 */
const BLANK_COVER = (
  <span className="recommend-presentation-blank">
    <PictureOutline fontSize={30} />
  </span>
);

function PresentationEntry({ item, now, onOpen }: { item: RecommendItem; now: number; onOpen: EntryOpen }) {
  // The cover's signed address stays out of the log.
  trace('AdvertisementListItemCoverView.item.data.coverMinioUrl:<signed>');
  const tags = item.recommendTags ?? [];
  // May give no address; the picture then gets an empty source and the blank cover fills its
  // place.
  const cover = pictureAddress(item.coverUrl);
  return (
    <button
      type="button"
      className="recommend-presentation"
      data-recommend-type="presentation"
      onClick={() => item.referenceID && onOpen('/presentationHome', item.referenceID)}
    >
      <div className="recommend-presentation-text">
        <span className="recommend-presentation-title">{item.recommendTitle ?? ''}</span>
        {/* Nothing follows the publisher here, so no bar after the name. */}
        <span className="recommend-presentation-publisher">{item.publisherName ?? ''}</span>
        {tags.length > 0 ? (
          <span className="recommend-presentation-tags">
            {tags.map((tag, i) =>
              tag ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                <span key={i} className="recommend-tag">
                  {tag}
                </span>
              ) : null,
            )}
          </span>
        ) : null}
        <span className="recommend-presentation-date">
          {item.extContent ? presentationDateStr(item.extContent, now) : ''}
        </span>
      </div>
      {/* Without a cover the row keeps its picture's place, as a customer's keeps its avatar. */}
      <Image
        className="recommend-presentation-cover"
        src={cover ?? ''}
        width={100}
        height={100}
        fit="cover"
        placeholder={BLANK_COVER}
        fallback={BLANK_COVER}
        lazy
      />
    </button>
  );
}

/** One recommendation: a customer card, a presentation, or an empty entry for every other kind. */
export function RecommendEntry({
  entry,
  list,
  now,
  onOpen,
}: {
  entry: FlaggedItem;
  list: RecommendListContainer;
  now: number;
  onOpen: EntryOpen;
}) {
  // The type is compared as it came from the answer, so an absent or unfamiliar one reaches the
  // default.
  switch (entry.item.recommendType) {
    case RecommendType.customer:
      return <CustomerEntry entry={entry} list={list} onOpen={onOpen} />;
    case RecommendType.presentation:
      return <PresentationEntry item={entry.item} now={now} onOpen={onOpen} />;
    default:
      // Carries the kind as text for inspection, with an absent one written as an empty attribute.
      return <div className="recommend-empty" data-recommend-type={String(entry.item.recommendType ?? '')} />;
  }
}
