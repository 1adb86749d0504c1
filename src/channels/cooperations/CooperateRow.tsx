/*
 * Maps a cooperation record onto the shared offer card, which does the layout, the cover and the
 * tap. Missing texts become empty strings, while the separator between publisher and type stays.
 */
import type { CooperateListItem } from '../../records';
import { OfferCard, Separator } from '../advertisements/OfferRow';

export const JOINED_TEXT = '人已参加';

/** One cooperation offer: title, publisher and its type as sent, tags, how many joined; the cover. */
export function CooperateRow({
  item,
  onOpen,
}: {
  item: CooperateListItem;
  onOpen: (cooperateID: string) => void;
}) {
  // A missing count is treated as 0. Below 1 the last line gets null, so "0人已参加" is not shown.
  const joined = item.recruitedNum ?? 0;
  return (
    <OfferCard
      title={item.cooperateTitle}
      publisher={
        <>
          {item.publisherName ?? ''}
          <Separator />
          {item.cooperateType ?? ''}
        </>
      }
      tags={item.tags}
      last={
        joined >= 1 ? (
          <>
            <span className="offer-card-price">{joined}</span>
            <span>{JOINED_TEXT}</span>
          </>
        ) : null
      }
      cover={item.coverMinioUrl}
      coverLogName="CooperateListItemCoverView"
      onOpen={() => onOpen(item.cooperateID ?? '')}
    />
  );
}
