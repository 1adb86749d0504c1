import { Image, ImageViewer, Swiper } from 'antd-mobile';
import { PictureOutline, RightOutline, StarFill, StarOutline, UserOutline } from 'antd-mobile-icons';
import { pictureAddress } from '../lib/address';
import { ImageTrailing } from '../ui/views';

/** Cover pictures in a carousel 200 high, each loaded when it comes into view; nothing without covers. */
export function CoverCarousel({ urls }: { urls?: readonly string[] }) {
  const shown = (urls ?? []).map((u) => pictureAddress(u)).filter((u): u is string => !!u);
  if (shown.length === 0) return null;
  return (
    <Swiper className="detail-carousel" style={{ '--height': '200px' }} indicatorProps={{ color: 'white' }}>
      {shown.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: covers are positional and may repeat
        <Swiper.Item key={i}>
          <Image
            src={url}
            width="100%"
            height={200}
            fit="fill"
            lazy
            fallback={<PictureOutline fontSize={32} />}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** Grey labels and black values, one line each, cut with an ellipsis. */
export function RequirementRows({ rows }: { rows: readonly { label: string; value: string }[] }) {
  if (rows.length === 0) return null;
  return (
    <div className="detail-requirements">
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows have fixed places
        <div key={i} className="detail-requirement-row">
          <span className="detail-requirement-label">{row.label}</span>
          <span className="detail-requirement-value">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

/** The publisher row: the text, and the small round picture or, without one, a default icon or a forward mark. */
export function PublisherRow({
  title,
  imageUrl,
  withoutPicture = 'icon',
}: {
  title: string;
  imageUrl?: string | null;
  withoutPicture?: 'icon' | 'chevron';
}) {
  const picture = pictureAddress(imageUrl);
  return (
    <div className="detail-publisher-row">
      <span className="detail-publisher-title">{title}</span>
      {picture ? (
        <ImageTrailing imageUrl={picture} />
      ) : withoutPicture === 'chevron' ? (
        <RightOutline className="detail-publisher-chevron" fontSize={16} />
      ) : (
        <UserOutline className="detail-publisher-icon" />
      )}
    </div>
  );
}

/** Detail pictures at full width, one under the other, loaded as they scroll in; `viewer` opens a tapped one large. */
export function DetailImages({ urls, viewer = false }: { urls?: readonly string[]; viewer?: boolean }) {
  const shown = (urls ?? []).map((u) => pictureAddress(u)).filter((u): u is string => !!u);
  return (
    <div className="detail-images">
      {shown.map((url, i) => (
        <Image
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures are positional and may repeat
          key={i}
          src={url}
          width="100%"
          fit="cover"
          lazy
          fallback={<PictureOutline fontSize={32} />}
          onClick={viewer ? () => ImageViewer.Multi.show({ images: shown, defaultIndex: i }) : undefined}
        />
      ))}
    </div>
  );
}

export const COLLECTED_TEXT = '已收藏';
export const COLLECT_TEXT = '收藏';

/** The bar's collect toggle: filled "已收藏" or outline "收藏"; off while a call runs. */
export function CollectToggle({
  collected,
  busy,
  onToggle,
}: {
  collected: boolean;
  busy: boolean;
  onToggle: (collected: boolean) => void;
}) {
  return (
    <button
      type="button"
      className="detail-collect-toggle"
      aria-pressed={collected}
      disabled={busy}
      onClick={() => onToggle(collected)}
    >
      {collected ? <StarFill className="detail-collect-on" /> : <StarOutline />}
      <span>{collected ? COLLECTED_TEXT : COLLECT_TEXT}</span>
    </button>
  );
}
