/*
 * Draws one presentation as a button with its text on the left and, if the address is usable, a
 * lazily loaded cover on the right. The row reads no clock: the page passes the current time in,
 * and the date text is worked out from it. A tap reports the id, or '' for a record without one.
 */
import { Image } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { pictureAddress } from '../../lib/address';
import type { PresentationSummary } from '../../records';
import { GreyNote } from '../../ui/views';
import { meetingModeText, presentationDateText } from './texts';

export const COVER_SIZE = 120;
/**
 * Ends up only in the data-icon attribute; the picture the user sees comes from
 * PictureWrongOutline.
 */
export const COVER_ERROR_ICON = 0xe237;

/** One presentation: title, publisher and place, tags, dates; the cover on the right. */
export function PresentationRow({
  item,
  now,
  onOpen,
}: {
  item: PresentationSummary;
  now: Date;
  onOpen: (presentationID: string) => void;
}) {
  const cover = pictureAddress(item.coverMinioUrl);
  // Empty text here drops the whole dates line, unlike title and publisher, whose lines stay even
  // when blank.
  const dates = presentationDateText(item.beginAt, item.endAt, now);
  // Drops only tags that are exactly '': ['美食', ''] leaves one note, while a tag of spaces would
  // stay.
  const tags = (item.tags ?? []).filter((tag) => tag !== '');
  return (
    <button type="button" className="presentation-row" onClick={() => onOpen(item.presentationID ?? '')}>
      <div className="presentation-text">
        <div className="presentation-title">{item.presentationTitle ?? ''}</div>
        <div className="presentation-publisher">
          {item.publisherName ?? ''}
          <span className="presentation-separator"> | </span>
          {meetingModeText(item)}
        </div>
        <div className="presentation-tags">
          {tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <GreyNote key={i} text={tag} />
          ))}
        </div>
        {dates ? <div className="presentation-dates">{dates}</div> : null}
      </div>
      {cover ? (
        <Image
          className="presentation-cover"
          src={cover}
          width={COVER_SIZE}
          height={COVER_SIZE}
          fit="cover"
          lazy
          alt=""
          placeholder={<span className="presentation-cover-wait" />}
          fallback={
            <span className="presentation-cover-wait" data-icon={COVER_ERROR_ICON}>
              <PictureWrongOutline fontSize={30} />
            </span>
          }
        />
      ) : null}
    </button>
  );
}
