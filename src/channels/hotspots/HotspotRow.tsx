/*
 * Draws one hotspot as a single button: four text lines and, when there is a usable address, a
 * cover. Absent fields become empty text rather than vanish, so the lines keep their places
 * whatever the record lacks. The row holds no state; a tap goes out through onOpen.
 */
import { Image } from 'antd-mobile';
import { PictureOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { pictureAddress } from '../../lib/address';
import type { HotspotSummary } from './records';

/** "1 3 | 0": the kinds, then the platforms, as bare numbers. */
export function HotspotKinds({ item }: { item: HotspotSummary }) {
  // Kinds [1, 3] with platform [0] read "1 3 | 0"; with both lists absent only the separator is
  // left.
  return (
    <div className="hotspot-line hotspot-kinds">
      {(item.hotspotTypes ?? []).join(' ')}
      <span className="hotspot-separator"> | </span>
      {(item.platforms ?? []).join(' ')}
    </div>
  );
}

/** One hotspot: publisher, kinds and platforms, requirements (or tags), reward; the cover on the right. */
export function HotspotRow({ item, onOpen }: { item: HotspotSummary; onOpen: (hotspotID: string) => void }) {
  // An address that is refused counts as no cover, and then no image, placeholder or fallback is
  // drawn.
  const cover = pictureAddress(item.coverMinioUrl);
  return (
    <button type="button" className="hotspot-row" onClick={() => onOpen(item.hotspotID ?? '')}>
      <div className="hotspot-text">
        <div className="hotspot-title">{item.userName ?? ''}</div>
        <HotspotKinds item={item} />
        <div className="hotspot-line">{item.requirementsBrief ?? (item.tags ?? []).join(' ')}</div>
        <div className="hotspot-line">{item.reward ?? ''}</div>
      </div>
      {cover ? (
        <Image
          className="hotspot-cover"
          src={cover}
          width={80}
          height={80}
          fit="cover"
          alt=""
          placeholder={
            <span className="hotspot-cover-wait">
              <PictureOutline fontSize={20} />
            </span>
          }
          fallback={
            <span className="hotspot-cover-wait">
              <PictureWrongOutline fontSize={20} />
            </span>
          }
        />
      ) : null}
    </button>
  );
}
