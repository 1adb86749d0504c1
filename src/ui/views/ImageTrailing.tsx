import { Image } from 'antd-mobile';
import { CloseCircleOutline, RightOutline } from 'antd-mobile-icons';
import { addressForLog, pictureAddress } from '../../lib/address';
import { trace } from '../../lib/log';
import './views.css';

// Apart from the small views: the root page draws some of those, and the picture component need not
// come with it.

/** The publisher's image as a small round avatar, then a chevron. */
export function ImageTrailing({ imageUrl }: { imageUrl: string }) {
  // The address is signed: the log gets its host and path only.
  trace(`ImageTrailing.build.imageUrl:${addressForLog(imageUrl)}`);
  return (
    <span className="image-trailing">
      <Image
        className="image-trailing-avatar"
        src={pictureAddress(imageUrl) ?? ''}
        width={24}
        height={24}
        fit="cover"
        lazy={false}
        fallback={<CloseCircleOutline className="image-trailing-error" />}
      />
      <RightOutline className="image-trailing-chevron" />
    </span>
  );
}
