/*
 * Draws an avatar from an address, or the caller's fallback when pictureAddress gives nothing to
 * show. A picture that has an address but fails to load gets ErrorGlyph, not that fallback.
 */
import { Image } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { pictureAddress } from '../../../lib/address';

const ErrorGlyph = () => <PictureOutline className="picture-error" />;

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
  // Only null and undefined mean no fallback; an empty text still draws the span.
  if (fallback === undefined || fallback === null) return null;
  return (
    <span className="avatar-fallback" style={{ fontSize: large === undefined ? 24 : 30 }}>
      {fallback}
    </span>
  );
}
