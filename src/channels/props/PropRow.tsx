/*
 * Fits a prop record into the shared offer row. A missing publisher name or city leaves its side
 * blank while the separator stays, and a prop without an id opens with an empty text.
 */
import type { PropSummary } from '../../records';
import { OfferRow, PublisherSeparator } from '../../shared/channelFrame';
import { rentText } from '../../shared/offers';

/** One prop: title, "publisher | city", tags, rent; the cover on the right. */
export function PropRow({ item, onOpen }: { item: PropSummary; onOpen: (propID: string) => void }) {
  return (
    <OfferRow
      title={item.propTitle}
      publisher={
        <>
          {item.publisherName ?? ''}
          <PublisherSeparator />
          {item.city ?? ''}
        </>
      }
      tags={item.tags}
      price={rentText(item.rent)}
      cover={item.coverMinioUrl}
      coverLogName="AdvertisementListItemCoverView"
      onOpen={() => onOpen(item.propID ?? '')}
    />
  );
}
