/*
 * Maps one sale summary onto the shared offer row, taking the platform text from the requirement
 * and the commission text from the gratuity. A missing publisher name becomes empty text, and a
 * missing `saleID` reaches `onOpen` as an empty string.
 */
import type { SaleSummary } from '../../records';
import { OfferRow, PublisherSeparator } from '../../shared/channelFrame';
import { commissionText, platformNetText } from '../../shared/offers';

/** One sale offer: title, publisher (and " | " with the platforms asked for), tags, commission; the cover. */
export function SaleRow({ item, onOpen }: { item: SaleSummary; onOpen: (saleID: string) => void }) {
  // Empty text drops the separator as well as the platforms, so the publisher stands alone.
  const platforms = platformNetText(item.requirement);
  return (
    <OfferRow
      title={item.saleTitle}
      titleLines={2}
      publisher={
        <>
          {item.publisherName ?? ''}
          {platforms ? (
            <>
              <PublisherSeparator />
              {platforms}
            </>
          ) : null}
        </>
      }
      tags={item.tags}
      price={commissionText(item.gratuity)}
      cover={item.coverMinioUrl}
      coverLogName="SaleListItemAvatarView"
      onOpen={() => onOpen(item.saleID ?? '')}
    />
  );
}
