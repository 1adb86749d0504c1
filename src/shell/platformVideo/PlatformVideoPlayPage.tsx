import { NavBar, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { openExternalLink, platformVideoNavigation } from '../../core/notifications';
import { debugLog } from '../../lib/log';
import { useAppNavigator } from '../navigation';
import { useServices } from '../services';
import './platformVideo.css';

const SET_UP_DELAY_MS = 1000;

// Play addresses carry signatures in their query; the log gets the address without it.
const loggable = (address: string) => address.replace(/[?#].*$/, '');

/** The platform's video in a web view; links into the platform's app go to that app. */
/** The page takes a platform video record; it uses its play address. */
export default function PlatformVideoPlayPage({ arg }: { arg?: Record<string, unknown> | undefined }) {
  const navigator = useAppNavigator();
  const { devicePlatform } = useServices();
  const playUrl = typeof arg?.playUrl === 'string' ? arg.playUrl : '';
  const [address, setAddress] = useState<string | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const navigate = (target: string) => {
      switch (platformVideoNavigation(target)) {
        case 'navigate':
          debugLog(`Page started loading: ${loggable(target)}`);
          setAddress(target);
          break;
        case 'handOff':
          if (shown.current) void openExternalLink(devicePlatform.opener, target);
          break;
        case 'outside':
          void devicePlatform.opener.open(target);
          break;
        case 'refuse':
          debugLog(
            `Page resource error:\n  code: -1\n  description: refused\n  errorType: unsupportedScheme\n  isForMainFrame: true`,
          );
          break;
      }
    };
    const timer = setTimeout(() => navigate(playUrl), SET_UP_DELAY_MS);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [playUrl, devicePlatform]);

  return (
    <div className="platform-video-page" data-page="/platformVideoPlay">
      <NavBar onBack={() => navigator.pop()}>视频</NavBar>
      <div className="platform-video-body">
        {address ? (
          <iframe
            title="视频"
            src={address}
            className="platform-video-frame"
            // The frame may play and open pages in a new context, never steer this app.
            sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
            allow="autoplay; fullscreen; encrypted-media"
            referrerPolicy="no-referrer"
            onLoad={() => debugLog(`Page finished loading: ${loggable(address)}`)}
          />
        ) : (
          <div className="platform-video-wait">
            <SpinLoading color="white" />
          </div>
        )}
      </div>
    </div>
  );
}
