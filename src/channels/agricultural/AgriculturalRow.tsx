/*
 * Draws one agricultural offer as a single button, with a text column and an optional cover.
 * Missing fields become empty text, so the four lines stay in place and the row keeps its
 * structure. The tags stand in only when the requirements are null or undefined; an empty string
 * is shown as it is.
 */
import { Image } from 'antd-mobile';
import { PictureOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { pictureAddress } from '../../lib/address';
import type { AgriculturalItem } from '../../records';
import { dateSpanText } from './texts';

/**
 * The loading and the failed state share this wrapper, so both icons sit in the same frame and
 * differ only in the picture.
 */
const wait = (icon: React.ReactNode) => <span className="agricultural-cover-wait">{icon}</span>;

/** One offer: publisher, platforms, requirements (or tags), reward and dates; the cover on the right. */
export function AgriculturalRow({
  item,
  onOpen,
}: {
  item: AgriculturalItem;
  /**
   * Receives an empty string when the record has no agriculturalID.
   */
  onOpen: (agriculturalID: string) => void;
}) {
  // Empty for a missing or refused address; the image is then left out altogether, with no
  // placeholder, and the text column is the button's only child.
  const cover = pictureAddress(item.coverMinioUrl);
  return (
    <button type="button" className="agricultural-row" onClick={() => onOpen(item.agriculturalID ?? '')}>
      <div className="agricultural-text">
        <div className="agricultural-title">{item.userName ?? ''}</div>
        {/* The platforms as bare numbers, as the list gives them. */}
        <div className="agricultural-line">{(item.platforms ?? []).join(' ')}</div>
        <div className="agricultural-line">{item.requirementsBrief ?? (item.tags ?? []).join(' ')}</div>
        <div className="agricultural-line agricultural-last">
          <span className="agricultural-reward">{item.reward ?? ''}</span>
          <span className="agricultural-dates">{dateSpanText(item.beginDate, item.endDate)}</span>
        </div>
      </div>
      {cover ? (
        <Image
          className="agricultural-cover"
          src={cover}
          width={80}
          height={80}
          fit="cover"
          alt=""
          placeholder={wait(<PictureOutline fontSize={20} />)}
          fallback={wait(<PictureWrongOutline fontSize={20} />)}
        />
      ) : null}
    </button>
  );
}
