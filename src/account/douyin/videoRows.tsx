import { Checkbox, Image } from 'antd-mobile';
import { pictureAddress } from '../../lib/address';
import { relativeDateText } from '../../records/dates';
import { CountsLine } from '../../ui/views';
import { VideoItemType } from '../enums';
import { type PlatformVideo, type SelectableVideo, selectableOf } from './records';

/** The counts of a video row: likes, then comments, each only from 1 up. */
export const VideoCountsLine = ({ diggCount, commentCount }: { diggCount: number; commentCount: number }) => (
  <CountsLine likes={diggCount} comments={commentCount} />
);

/** One video: cover, title, counts and date; a check box in the `check` kind. */
export function PlatformVideoItem({
  video,
  kind,
  onTap,
  onCheckChange,
}: {
  video: SelectableVideo;
  kind: VideoItemType;
  onTap?: (videoID: string) => void;
  onCheckChange?: (videoID: string, value: boolean) => void;
}) {
  const date = video.createDt ? relativeDateText(video.createDt) : '';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row; the check box is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the check box takes the keyboard
    <div className="video-row" data-video={video.videoID} onClick={() => onTap?.(video.videoID)}>
      <Image
        className="video-row-cover"
        src={pictureAddress(video.cover) ?? ''}
        width={80}
        height={80}
        fit="cover"
        lazy
      />
      <div className="video-row-body">
        <div className="video-row-title">{video.title}</div>
        <VideoCountsLine diggCount={video.diggCount ?? 0} commentCount={video.commentCount ?? 0} />
        <div className="video-row-date">{date}</div>
      </div>
      {kind === VideoItemType.check && (
        // The box's own taps are not row taps.
        // biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the row
        // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside takes the keyboard
        <div className="video-row-check" onClick={(e) => e.stopPropagation()}>
          <Checkbox
            checked={video.selected}
            aria-label={`选择 ${video.title}`}
            onChange={(value) => onCheckChange?.(video.videoID, value)}
          />
        </div>
      )}
    </div>
  );
}

/** Read-only rows of the first `showCount` videos. */
export function ReadOnlyVideoColumn({
  videos,
  showCount,
}: {
  videos: readonly PlatformVideo[];
  showCount: number;
}) {
  const shown = videos.slice(0, Math.max(0, showCount));
  if (shown.length === 0) return null;
  return (
    <div className="video-column">
      {shown.map((video) => (
        <PlatformVideoItem key={video.videoID} video={selectableOf(video)} kind={VideoItemType.readOnly} />
      ))}
    </div>
  );
}
