import { Button, PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { elementNearEnd } from '../../lib/paging';
import { TabContextStatus, type VideoItemType } from '../enums';
import type { SelectableVideo } from './records';
import { PlatformVideoItem } from './videoRows';
import './douyin.css';
import { LoadingMark } from '../../ui/views';

export const UNAUTHORIZED_TEXT = '授权后,就能看到视频了哦';
export const AUTHORIZE_TEXT = '立即授权';
export const NO_VIDEOS_TEXT = '没有视频哦';
export const REFRESH_TEXT = '刷新';

/** A centred notice with one button. */
export function VideoNotice({
  text,
  action,
  onAction,
}: {
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div className="video-notice">
      <p className="video-notice-text">{text}</p>
      <Button color="primary" size="small" className="video-notice-button" onClick={onAction}>
        {action}
      </Button>
    </div>
  );
}

export const VideoListLoading = () => (
  <div className="video-notice">
    <LoadingMark />
  </div>
);

/** What a video list shows for its status: the notice with its button, or the rows. */
export function VideoTabBody({
  status,
  loading,
  videos,
  kind,
  onAuthorize,
  onRefresh,
  onPull,
  onNearEnd,
  onCheckChange,
  footer,
}: {
  status: TabContextStatus;
  loading: boolean;
  videos: readonly SelectableVideo[];
  kind: VideoItemType;
  onAuthorize: () => void;
  onRefresh: () => void;
  onPull?: () => Promise<void>;
  onNearEnd?: () => void;
  onCheckChange?: (videoID: string, value: boolean) => void;
  footer?: ReactNode;
}) {
  if (loading && videos.length === 0) return <VideoListLoading />;
  if (status === TabContextStatus.unauthorized)
    return <VideoNotice text={UNAUTHORIZED_TEXT} action={AUTHORIZE_TEXT} onAction={onAuthorize} />;
  if (status === TabContextStatus.noData || videos.length === 0)
    return <VideoNotice text={NO_VIDEOS_TEXT} action={REFRESH_TEXT} onAction={onRefresh} />;
  const rows = videos.map((video) => (
    <PlatformVideoItem key={video.videoID} video={video} kind={kind} onCheckChange={onCheckChange} />
  ));
  return (
    <div
      className="video-list"
      onScroll={(e) => {
        if (onNearEnd && elementNearEnd(e.currentTarget)) onNearEnd();
      }}
    >
      {onPull ? <PullToRefresh onRefresh={onPull}>{rows}</PullToRefresh> : rows}
      {footer}
    </div>
  );
}
