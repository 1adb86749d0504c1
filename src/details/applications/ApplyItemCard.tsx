/*
 * Draws one application as a card that is a single button, with text on the left of the markup and
 * a picture after it. The review state and the picture are separate components, each with its own
 * fallback for missing data, while missing names become blank text.
 */
import { Image } from 'antd-mobile';
import { PictureWrongOutline, UserOutline } from 'antd-mobile-icons';
import { pictureAddress } from '../../lib/address';
import { ApplyItemType } from '../../shell/enums';
import { applyItemTypeText } from '../../ui/displayTexts';
import { ApplyStatus } from '../enums';
import type { ApplyListItem } from './records';

/**
 * Typed as a full Record, so adding a status to the enum without a text here fails to compile.
 */
export const STATUS_TEXTS: Readonly<Record<ApplyStatus, string>> = {
  [ApplyStatus.uncheck]: '审核中',
  [ApplyStatus.checked]: '已审核',
  [ApplyStatus.rejected]: '已驳回',
};

/** The review state: grey under review, orange reviewed, red rejected with its reason. */
export function ApplyStatusView({ status, reason }: { status?: number; reason?: string }) {
  // A missing or unrecognised status counts as under review, so an undefined `status` shows '审核中'.
  // From here on `known` is a valid key of STATUS_TEXTS.
  const known =
    status === ApplyStatus.checked || status === ApplyStatus.rejected ? status : ApplyStatus.uncheck;
  // A reason that comes with any status but rejected is not shown.
  return (
    <div className="apply-status" data-status={known}>
      <span className={`apply-status-text apply-status-${known}`}>{STATUS_TEXTS[known]}</span>
      {known === ApplyStatus.rejected && reason ? (
        <span className="apply-status-reason"> : {reason}</span>
      ) : null}
    </div>
  );
}

/**
 * Customers get a boxed avatar and other item types a plain cover. The `fallback` icons cover an
 * address that fails to load, which is a different case from having no address.
 */
function ItemPicture({ item }: { item: ApplyListItem }) {
  const address = pictureAddress(item.applyItemCoverUrl);
  // This branch comes before the address check because a customer without a picture still gets a
  // person icon.
  if (item.applyItemType === ApplyItemType.customer)
    return (
      <div className="apply-card-avatar-box">
        {address ? (
          <Image
            className="apply-card-avatar"
            src={address}
            fit="cover"
            lazy
            fallback={<PictureWrongOutline fontSize={40} />}
          />
        ) : (
          <UserOutline className="apply-card-person" fontSize={40} />
        )}
      </div>
    );
  // Other items without a picture take no picture space at all.
  if (!address) return null;
  return (
    <Image
      className="apply-card-cover"
      src={address}
      fit="cover"
      lazy
      fallback={<PictureWrongOutline fontSize={30} />}
    />
  );
}

/** One application: item name, its kind and the party applied to, the review state and the picture. */
export function ApplyItemCard({
  item,
  onTap,
}: {
  item: ApplyListItem;
  /**
   * Receives the whole item, so the caller decides what to open and what to do if the ID is
   * missing.
   */
  onTap: (item: ApplyListItem) => void;
}) {
  return (
    <button type="button" className="apply-card" onClick={() => onTap(item)}>
      <div className="apply-card-text">
        <div className="apply-card-name">{item.applyItemName ?? ''}</div>
        <div className="apply-card-kind">
          {applyItemTypeText(item.applyItemType)}
          <span className="apply-card-separator"> | </span>
          {item.applyTargetName ?? ''}
        </div>
        <ApplyStatusView status={item.applyStatus} reason={item.rejectReason} />
      </div>
      <ItemPicture item={item} />
    </button>
  );
}
