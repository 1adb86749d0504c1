/**
 * The views that the profile pages, the followed-user pages and the library's
 * resource pages share: the page body over its cover or gradient, the header
 * and label rows, the bottom-bar actions and the number and icon bits.
 */
import { Button, Image } from 'antd-mobile';
import { PictureOutline, RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { SalePlatform, SizeType } from '../../shell/enums';
import { paddedTextBlock } from '../../shell/formUtils';
import { salePlatformName } from '../../ui/displayTexts';
import { SizedTextLabel } from '../../ui/views';
import './profile.css';
import { pictureAddress } from '../../lib/address';

const GRADIENT_STOPS = [0, 0.1, 0.1, 0.1, 0.2, 0.6, 0.7, 0.8, 0.9, 1, 1, 1, 1];

/** Transparent at the top, then slate grey growing to full at the bottom. */
export const PROFILE_GRADIENT = `linear-gradient(to bottom, transparent, ${GRADIENT_STOPS.map(
  (a) => `rgba(96, 125, 139, ${a})`,
).join(', ')})`;

export function ProfileGradient({ children }: { children: ReactNode }) {
  return (
    <div className="profile-gradient" style={{ backgroundImage: PROFILE_GRADIENT }}>
      {children}
    </div>
  );
}

/** The cover picture behind the gradient and the body. */
export function ProfileCoverBackground({ children, cover }: { children: ReactNode; cover: string }) {
  const shown = pictureAddress(cover);
  const failed = <PictureOutline className="profile-cover-error" />;
  return (
    <div className="profile-cover">
      {/* An address the picture rule refuses shows what a failed picture shows, with no empty src. */}
      {shown ? (
        <Image className="profile-cover-picture" src={shown} fit="cover" lazy={false} fallback={failed} />
      ) : (
        failed
      )}
      <ProfileGradient>{children}</ProfileGradient>
    </div>
  );
}

/**
 * The row groups scrolling above the bottom bar, which stays pinned; behind
 * them the cover when there is one, else the gradient.
 */
export function ProfilePageBody({
  groups,
  bottomBar,
  cover,
}: {
  groups: ReactNode;
  bottomBar: ReactNode;
  cover?: string | null;
}) {
  const body = (
    <div className="profile-body">
      <div className="profile-scroll">{groups}</div>
      <div className="profile-bottom">{bottomBar}</div>
    </div>
  );
  return typeof cover === 'string' && cover !== '' ? (
    <ProfileCoverBackground cover={cover}>{body}</ProfileCoverBackground>
  ) : (
    <ProfileGradient>{body}</ProfileGradient>
  );
}

const ROW_INSETS = [0, 4, 4, 4, 4, 6, 10, 16, 24, 24];

/** A leading part (at least 80 wide), the body and a trailing part, spread apart, at least 40 high. */
export function LeadingBodyTrailingRow({
  body,
  leading,
  trailing,
  insetStep,
}: {
  body?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  insetStep?: SizeType;
}) {
  const inset = insetStep === undefined ? 0 : (ROW_INSETS[insetStep] ?? 0);
  return (
    <div className="ldt-row" style={{ paddingLeft: inset, paddingRight: inset }}>
      {leading !== undefined && leading !== null && <div className="ldt-leading">{leading}</div>}
      <div className="ldt-body">{body}</div>
      {trailing !== undefined && trailing !== null && <div className="ldt-trailing">{trailing}</div>}
    </div>
  );
}

/** A label and its value; an absent value shows nothing after the label. */
export function LabelledInfoRow({ label, value }: { label: string; value?: string | null }) {
  return (
    <LeadingBodyTrailingRow
      leading={label ? <span className="profile-label">{label}</span> : undefined}
      body={value ?? null}
      trailing={<span className="profile-empty-icon" />}
    />
  );
}

/** An icon above its label, pressable; disabled while its request runs. */
export function IconLabelAction({
  icon,
  onPress,
  inset,
  label,
  disabled,
}: {
  icon: ReactNode;
  onPress: () => void;
  inset?: number;
  label: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="icon-label-action"
      style={{ paddingLeft: inset, paddingRight: inset }}
      disabled={disabled}
      onClick={onPress}
    >
      <span className="icon-label-action-icon">{icon}</span>
      <span className="profile-label">{label}</span>
    </button>
  );
}

/** A filled button; hidden when its visibility test gives anything but true. */
export function RoundedFilledButton({
  label,
  onPress,
  visible,
  radii,
  textColor,
  disabled,
}: {
  label: string;
  onPress: () => void;
  visible?: () => unknown;
  radii?: CSSProperties['borderRadius'];
  textColor?: string;
  disabled?: boolean;
}) {
  if (visible !== undefined && visible() !== true) return null;
  return (
    <Button
      className="rounded-filled-button"
      color="primary"
      style={{ flex: 1, borderRadius: radii, color: textColor }}
      disabled={disabled}
      onClick={onPress}
    >
      {label}
    </Button>
  );
}

export function NumberSpan({ text }: { text?: string | null }) {
  if (text === null || text === undefined) return null;
  return <span className="profile-label profile-number">{text}</span>;
}

/** A text with an icon after it, framed like a link; it has no action of its own. */
export function TappableTextWithIcon({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <span className="tappable-text-with-icon">
      {text}
      <span className="tappable-icon">{icon}</span>
    </span>
  );
}

export function SizedIcon({ icon }: { icon: ReactNode }) {
  return <span className="sized-icon">{icon}</span>;
}

export const CHEVRON = <RightOutline />;

/** A small network picture; the error glyph while it cannot be shown. */
export function AddressPicture({ address }: { address?: string | null }) {
  const shown = pictureAddress(address);
  // No address loads nothing: the error glyph at once, not an empty frame.
  if (!shown)
    return (
      <span className="address-picture address-picture-none">
        <PictureOutline />
      </span>
    );
  return (
    <Image
      className="address-picture"
      src={shown}
      width={32}
      height={32}
      fit="cover"
      lazy={false}
      fallback={<PictureOutline />}
    />
  );
}

/** A paragraph with the default inset; nothing for an empty text. */
export const paddedParagraph = (text: string | null | undefined) => paddedTextBlock({ text: text ?? '' });

/** A brief cut to three lines. */
export const ThreeLineBrief = ({ text }: { text?: string | null }) => (
  <SizedTextLabel text={text} maxLines={3} />
);

/** Platform names by index; an index the app does not know shows nothing. */
export function platformNames(platforms: readonly number[] | null | undefined): string {
  return (platforms ?? [])
    .filter((p) => Number.isInteger(p) && p >= 0 && p <= 4)
    .map((p) => salePlatformName(p as SalePlatform))
    .join(' ');
}

/** A count as decimal text; nothing when absent. */
export const countText = (n: number | null | undefined): string | undefined =>
  n === null || n === undefined ? undefined : String(n);

/** The last entry of a region list, the city the pages show. */
export const lastRegion = (region: readonly string[] | null | undefined): string =>
  region && region.length > 0 ? (region[region.length - 1] ?? '') : '';
