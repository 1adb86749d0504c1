import { Image } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { addressForLog, pictureAddress } from '../../lib/address';
import { debugLog } from '../../lib/log';
import { TagLabel } from '../../ui/views';
import type { PriceLine } from './priceLine';

/** The price line: the label in light grey, the price in orange; or one plain text. */
export function PriceLineView({ line }: { line: PriceLine }) {
  return (
    <div className="offer-price" data-testid="offer-price">
      {line.kind === 'priced' ? (
        <>
          <span className="offer-price-label">{line.label}</span>
          <span className="offer-price-value">{line.price}</span>
        </>
      ) : (
        line.text
      )}
    </div>
  );
}

/** The cover on the right: nothing while it loads, a broken-picture mark when it fails, nothing without one. */
function OfferCover({ address, logName }: { address: string | undefined; logName: string }) {
  // Only host and path: the query of a signed address is its signature.
  debugLog(`执行到此, ${logName}.item.data.coverMinioUrl:${addressForLog(address)}`);
  const src = pictureAddress(address);
  if (!src) return null;
  return (
    <Image
      className="offer-cover"
      src={src}
      width={120}
      height={120}
      fit="cover"
      alt=""
      placeholder={null}
      fallback={
        <span className="offer-cover-broken" data-icon={0xe237}>
          <PictureWrongOutline fontSize={30} />
        </span>
      }
    />
  );
}

/**
 * A row of the prop and sale lists (and of the collected lists): title,
 * publisher line, tags and price line (or another last line), the cover on the
 * right; a tap anywhere opens the offer.
 */
export function OfferRow({
  title,
  publisher,
  tags,
  price,
  last,
  cover,
  coverLogName,
  titleLines = 1,
  onOpen,
}: {
  title: string | undefined;
  publisher: ReactNode;
  tags: readonly string[] | undefined;
  price?: PriceLine;
  /** A last line of another kind, in place of the price line. */
  last?: ReactNode;
  cover: string | undefined;
  /** The name the cover's debug line gives. */
  coverLogName: string;
  titleLines?: 1 | 2;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="offer-row" onClick={onOpen}>
      <div className="offer-text">
        <div className={titleLines === 2 ? 'offer-title offer-title-2' : 'offer-title'}>{title ?? ''}</div>
        <div className="offer-publisher">{publisher}</div>
        <div className="offer-tags">
          {(tags ?? []).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <TagLabel key={i} text={tag} />
          ))}
        </div>
        {price ? <PriceLineView line={price} /> : last}
      </div>
      <OfferCover address={cover} logName={coverLogName} />
    </button>
  );
}

/** The light grey " | " between the parts of a publisher line. */
export const PublisherSeparator = () => <span className="offer-separator"> | </span>;
