import { Avatar } from 'antd-mobile';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { pictureAddress } from '../../lib/address';
import type { CustomerSummary } from '../../records';

export const AVATAR_SIZE = 40;

/** The customer's picture, fading in once loaded; a broken-picture mark when it fails. */
function CustomerAvatar({ address }: { address: string }) {
  return (
    <Avatar
      className="customer-avatar"
      src={address}
      fit="cover"
      style={{ '--size': `${AVATAR_SIZE}px`, '--border-radius': '50%' }}
      fallback={<PictureWrongOutline className="customer-avatar-broken" />}
    />
  );
}

/**
 * One customer: name; city, " | " and industries; the brief in a grey label;
 * the avatar on the right when there is one. A tap opens the customer's home by user.
 */
export function CustomerCard({ item, onOpen }: { item: CustomerSummary; onOpen: (userID: string) => void }) {
  const avatar = pictureAddress(item.avatarMinioUrl);
  return (
    <button type="button" className="customer-card" onClick={() => onOpen(item.userID ?? '')}>
      <div className="customer-text">
        <div className="customer-name">{item.userName ?? ''}</div>
        <div className="customer-line">
          {item.city ?? ''}
          <span className="customer-separator"> | </span>
          {(item.industryTypes ?? []).join(' ')}
        </div>
        {item.brief ? (
          <div className="customer-brief">
            <span className="customer-tag-label">{item.brief}</span>
          </div>
        ) : null}
      </div>
      {avatar ? <CustomerAvatar address={avatar} /> : null}
    </button>
  );
}
