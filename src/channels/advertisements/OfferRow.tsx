import { Image, Tag } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { addressForLog, pictureAddress } from '../../lib/address';
import { trace } from '../../lib/log';

/** The cover on the right: nothing without an address, a broken-picture mark when it fails to load. */
function OfferCover({ address, logName }: { address: string | undefined; logName: string }) {
  // Host and path only: the query of a signed address is its signature.
  trace(`${logName}.coverMinioUrl:${addressForLog(address)}`);
  const src = pictureAddress(address);
  if (!src) return null;
  return (
    <Image
      className="offer-card-cover"
      src={src}
      width={120}
      height={120}
      fit="cover"
      alt=""
      lazy
      placeholder={null}
      fallback={
        <span className="offer-card-cover-broken">
          <PictureWrongOutline fontSize={30} />
        </span>
      }
    />
  );
}

// The one tag chip look; the tag sets its colours inline, so they are given the same way.
const TAG_LOOK = {
  '--border-color': 'transparent',
  '--text-color': 'var(--app-chip-color)',
  '--background-color': 'var(--app-chip-background)',
} as CSSProperties;

/** The light grey " | " of a publisher line. */
export const Separator = () => <span className="offer-card-separator"> | </span>;

/**
 * A row of the advertisement and cooperation lists: title, publisher line,
 * tags and a last line, the cover on the right; a tap anywhere opens the offer.
 */
export function OfferCard({
  title,
  publisher,
  tags,
  last,
  cover,
  coverLogName,
  onOpen,
}: {
  title: string | undefined;
  publisher: ReactNode;
  tags: readonly string[] | undefined;
  last: ReactNode;
  cover: string | undefined;
  coverLogName: string;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="offer-card" onClick={onOpen}>
      <div className="offer-card-text">
        <div className="offer-card-title">{title ?? ''}</div>
        <div className="offer-card-line offer-card-publisher">{publisher}</div>
        <div className="offer-card-tags">
          {(tags ?? []).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <Tag key={i} className="offer-card-tag" style={TAG_LOOK} fill="outline">
              {tag}
            </Tag>
          ))}
        </div>
        <div className="offer-card-line offer-card-last">{last}</div>
      </div>
      <OfferCover address={cover} logName={coverLogName} />
    </button>
  );
}
