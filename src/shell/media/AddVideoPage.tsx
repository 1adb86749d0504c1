import { Button, NavBar } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { usePageFailureHandler } from '../feedback';
import { useNavigator, usePageFocus } from '../navigator/NavigatorView';
import { useMediaServices } from './mediaServices';
import './media.css';

/** A player of the picked file, kept by the page and never shown. */
function releasePlayer(player: HTMLVideoElement | null) {
  if (!player) return;
  player.volume = 0;
  player.pause();
  const address = player.src;
  player.removeAttribute('src');
  player.load();
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}

/** The video test page: "录像" picks a video and uploads it through the back end. */
export default function AddVideoPage() {
  const navigator = useNavigator();
  const { media, uploader } = useMediaServices();
  const onFailure = usePageFailureHandler('AddVideoPage');
  const player = useRef<HTMLVideoElement | null>(null);
  usePageFocus(undefined, () => {
    if (!player.current) return;
    player.current.volume = 0;
    player.current.pause();
  });
  useEffect(
    () => () => {
      releasePlayer(player.current);
      player.current = null;
    },
    [],
  );

  const record = async () => {
    const file = await media.picker.pickVideo({ source: 'gallery' });
    if (!file) return;
    releasePlayer(player.current);
    const next = document.createElement('video');
    next.loop = true;
    next.volume = 1;
    next.preload = 'metadata';
    next.src = file.path;
    player.current = next;
    // The upload runs on while the page stays usable; its result is not used here.
    void uploader.uploadFile(file, onFailure);
  };

  return (
    <div className="plain-page" data-page="AddVideoPage">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        录像
      </NavBar>
      <div className="plain-page-body add-video">
        <Button color="primary" onClick={() => void record()}>
          录像
        </Button>
      </div>
    </div>
  );
}
