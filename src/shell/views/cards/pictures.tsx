import { Image } from 'antd-mobile';
import { CloseCircleFill, PictureOutline, UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { pictureAddress } from '../../../lib/address';

const ErrorGlyph = () => <PictureOutline className="picture-error" />;

/**
 * A picture from a local file or an address; with a remove handler it is
 * scaled to fit and carries a remove badge. Without a source: the add tile
 * (tappable with an add handler) or a plain placeholder.
 */
export function PictureFromText({
  source,
  onAdd,
  onRemove,
  size = 150,
}: {
  /** A local object address or a network address; either is shown the same way in a browser. */
  source?: string | null;
  onAdd?: () => void;
  onRemove?: () => void;
  local?: boolean;
  size?: number;
}) {
  const shown = pictureAddress(source);
  if (shown) {
    return (
      <span className="picture-from-text" style={{ width: size, height: size }}>
        <Image
          src={shown}
          width={size}
          height={size}
          fit={onRemove ? 'contain' : 'cover'}
          lazy={false}
          fallback={<ErrorGlyph />}
        />
        {onRemove && (
          <button type="button" aria-label="删除图片" className="picture-remove-badge" onClick={onRemove}>
            <CloseCircleFill fontSize={16} />
          </button>
        )}
      </span>
    );
  }
  if (!onAdd)
    return (
      <span className="picture-placeholder" style={{ fontSize: size }}>
        <PictureOutline />
      </span>
    );
  return (
    <button
      type="button"
      aria-label="添加图片"
      className="picture-add-tile"
      style={{ width: 150, height: size }}
      onClick={onAdd}
    >
      <PictureOutline fontSize={100} />
    </button>
  );
}

/** A round avatar of radius 24 unless told; the fallback glyph without an address; else nothing. */
export function AvatarImage({
  address,
  radius = 24,
  fallback,
  large,
}: {
  address?: string | null;
  radius?: number;
  fallback?: ReactNode;
  large?: unknown;
}) {
  const shown = pictureAddress(address);
  if (shown) {
    const d = radius * 2;
    return (
      <Image
        className="avatar-image"
        src={shown}
        width={d}
        height={d}
        fit="cover"
        lazy={false}
        style={{ borderRadius: '50%' }}
        fallback={<ErrorGlyph />}
      />
    );
  }
  if (fallback === undefined || fallback === null) return null;
  return (
    <span className="avatar-fallback" style={{ fontSize: large === undefined ? 24 : 30 }}>
      {fallback}
    </span>
  );
}

export const DEFAULT_AVATAR_GLYPH = <UserOutline />;
