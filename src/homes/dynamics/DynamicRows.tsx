/*
 * Draws one row for each of the two lists and reports a tap as a route and an id. The route comes
 * from the item's type code through the rows module, and the caller does the navigation. Missing
 * texts become empty strings, and a missing picture leaves out the image.
 */
import { Image } from 'antd-mobile';
import { PictureOutline } from 'antd-mobile-icons';
import { pictureAddress } from '../../lib/address';
import { trace } from '../../lib/log';
import { dynamicContentTypeText, userTypeText } from '../../ui/displayTexts';
import type { DynamicItem, ResourceItem } from './records';
import { type DynamicRoute, dynamicDateText, dynamicRoute, type ResourceRoute, resourceRoute } from './rows';

/**
 * A content type without a route, such as 5, gives a disabled button, so its tap handler does not
 * run.
 */
export function DynamicRow({
  item,
  now,
  onOpen,
}: {
  item: DynamicItem;
  now: number;
  onOpen: (route: DynamicRoute, id: string) => void;
}) {
  const route = dynamicRoute(item.contentType);
  // Without an address no image is drawn at all; the fallback icon is for an address that fails to
  // load.
  const cover = pictureAddress(item.contentCoverUrl);
  const tap = () => {
    // Logged before the check below, so a tap on an item without a content id still leaves a
    // trace.
    trace(`_onApplyItemTap.contentType:${item.contentType ?? 'null'}`);
    if (route && item.contentID) onOpen(route, item.contentID);
  };
  return (
    <button type="button" className="dynamic-row" onClick={tap} disabled={!route}>
      <div className="dynamic-row-text">
        <span className="dynamic-row-head">
          <span className="dynamic-row-label">{dynamicContentTypeText(item.contentType)}</span>
          {' | '}
          <span className="dynamic-row-title">{item.contentTitle ?? ''}</span>
        </span>
        <span className="dynamic-row-user">{item.userName ?? ''}</span>
        <span className="dynamic-row-date">{dynamicDateText(item.createdAt, now)}</span>
      </div>
      {cover ? (
        <Image
          className="dynamic-row-cover"
          src={cover}
          width={100}
          height={100}
          fit="cover"
          fallback={<PictureOutline fontSize={30} />}
          lazy
        />
      ) : null}
    </button>
  );
}

/**
 * Opens the user by resourceUID, not by resourceID, which identifies the library entry. Type 1
 * with UID "u-t0001" opens "/talentHome" with that id. Without a route or UID the button stays
 * enabled and a tap does nothing.
 */
export function ResourceRow({
  item,
  onOpen,
}: {
  item: ResourceItem;
  onOpen: (route: ResourceRoute, id: string) => void;
}) {
  const route = resourceRoute(item.resourceType);
  const avatar = pictureAddress(item.resourceAvatarUrl);
  return (
    <button
      type="button"
      className="resource-row"
      onClick={() => route && item.resourceUID && onOpen(route, item.resourceUID)}
    >
      <div className="resource-row-text">
        <span className="resource-row-name">{item.resourceName ?? ''}</span>
        <span className="resource-row-line">
          {item.resourceCity ?? ''}
          <span className="resource-row-sep"> | </span>
          {userTypeText(item.resourceType)}
        </span>
        {item.resourceBrief ? (
          <span className="resource-row-brief">
            <span className="resource-row-pill">{item.resourceBrief}</span>
          </span>
        ) : null}
      </div>
      {avatar ? (
        <Image
          className="resource-row-avatar"
          src={avatar}
          width={40}
          height={40}
          fit="cover"
          fallback={<PictureOutline fontSize={24} />}
          lazy
        />
      ) : null}
    </button>
  );
}
