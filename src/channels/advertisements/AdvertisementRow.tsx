/*
 * Maps one advertisement record onto the shared `OfferCard`, filling in blanks for a missing
 * publisher name. The card reports only a tap, so the row adds the record's id before passing it
 * on.
 */
import type { AdvertisementListItem } from '../../records';
import { commissionLine, talentAreaText } from '../../shared/offers';
import { OfferCard, Separator } from './OfferRow';

/** One advertisement: title, publisher and the talents' areas, tags, commission; the cover. */
export function AdvertisementRow({
  item,
  onOpen,
}: {
  item: AdvertisementListItem;
  /**
   * Gets an empty id when the record has none.
   */
  onOpen: (advertisementID: string) => void;
}) {
  // A union on `kind`: a priced line becomes separate label and price spans, any other shows its
  // plain text.
  const line = commissionLine(item.gratuity);
  return (
    <OfferCard
      title={item.advertisementTitle}
      publisher={
        <>
          {item.publisherName ?? ''}
          <Separator />
          {talentAreaText(item.requirement)}
        </>
      }
      tags={item.tags}
      last={
        line.kind === 'priced' ? (
          <>
            <span className="offer-card-label">{line.label}</span>
            <span className="offer-card-price">{line.price}</span>
          </>
        ) : (
          line.text
        )
      }
      cover={item.coverMinioUrl}
      coverLogName="AdvertisementListItemCoverView"
      onOpen={() => onOpen(item.advertisementID ?? '')}
    />
  );
}
