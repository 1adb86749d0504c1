import { NavBar } from 'antd-mobile';
import { useNavigator, usePageFocus } from '../navigator/NavigatorView';
import { useVideoPage } from '../page/life';
import { aspectRatioOf } from './speeds';
import { VideoControlsOverlay } from './VideoControlsOverlay';
import { VideoProgressBar } from './VideoProgressBar';
import type { VideoRecordArg } from './videoRecordArg';
import './media.css';

/** The body of the video page: the video in a box of its own proportions, with its controls. */
export function VideoPlayView({
  video,
  videoRef,
  hasVideo,
}: {
  video: HTMLVideoElement | null;
  videoRef: (element: HTMLVideoElement | null) => void;
  hasVideo: boolean;
}) {
  return (
    <div className="video-view">
      <div className="video-box" style={{ aspectRatio: String(aspectRatioOf(video)) }}>
        <video ref={videoRef} className="video-picture" playsInline>
          {/* The captions line stays empty: the videos carry no captions. */}
          <track kind="captions" />
        </video>
        <div className="video-caption" aria-hidden />
        <VideoControlsOverlay video={hasVideo ? video : null} />
        <VideoProgressBar video={hasVideo ? video : null} />
      </div>
      {hasVideo ? null : <p className="video-empty">暂无可播放的视频</p>}
    </div>
  );
}

/** The page of one video from the network; it starts when the user taps it. */
export default function VideoPlayPage({ arg }: { arg?: VideoRecordArg }) {
  const navigator = useNavigator();
  const playUrl = typeof arg?.playUrl === 'string' ? arg.playUrl : '';
  const { ref, video } = useVideoPage(playUrl);
  // A covered page does not go on playing.
  usePageFocus(undefined, () => video?.pause());
  return (
    <div className="plain-page video-page" data-page="VideoPlayPage">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        视频播放
      </NavBar>
      <div className="plain-page-body">
        <VideoPlayView video={video} videoRef={ref} hasVideo={Boolean(playUrl)} />
      </div>
    </div>
  );
}
