import { Button, NavBar } from 'antd-mobile';
import { QuestionCircleOutline, SendOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { pictureAddress } from '../../lib/address';
import { trace } from '../../lib/log';
import { openExternalUri } from '../../platform/externalUri';
import { mediaOf } from '../../platform/media';
import { showMessageDialog, showToast } from '../feedback';
import { useNavigator } from '../navigator/NavigatorView';
import { useServices } from '../services';
import { pictureTimestamp } from './speeds';
import './qrCode.css';

/** The twelve lines of "操作说明"; the blank ones are lines of spaces. */
export const QR_INSTRUCTIONS: readonly string[] = Object.freeze([
  '添加微信好友有两种方式：',
  '   ',
  '一. 微信扫一扫：',
  '   ',
  "1. 点击'微信扫一扫加好友'按钮自动打开微信，",
  "2. 用微信'扫一扫'，扫描相册中的截屏文件即可。",
  '3. 截屏文件为当前页面的截屏，截屏保存到相册是系统自动完成的。',
  '    ',
  '二. 微信分享：',
  '   ',
  "1. 点击右上角'分享'按钮，选择分享到文件传输助手，",
  '2. 微信中点击分享后的图片，长按图片上的二维码即可',
]);

export const SCAN_BUTTON_TEXT = '微信扫一扫加好友(二维码图片在手机相册中)';
const WEIXIN = 'weixin://';
export const SAVE_FAILED_TEXT = '保存失败';
export const SHARE_FAILED_TEXT = '分享失败';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The WeChat QR code of a publisher's contact, full screen, with two ways into
 * WeChat: a picture of the page in the album and WeChat opened, or the picture
 * shared as a file.
 */
export default function QrCodeViewerPage({ arg }: { arg: { wqrFileUrl: string } }) {
  const navigator = useNavigator();
  const { devicePlatform, timers, platform } = useServices();
  const media = mediaOf(platform);
  const content = useRef<HTMLDivElement>(null);
  const shown = useRef(true);
  const [imageFailed, setImageFailed] = useState(false);
  const address = pictureAddress(arg.wqrFileUrl);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** PNG bytes of the page, or nothing when it is not laid out. */
  const captureScreenshot = async (): Promise<Uint8Array | undefined> => {
    await pause(10);
    const element = content.current;
    if (!element) return undefined;
    const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    try {
      return await media.capture.capturePng(element, ratio);
    } catch (error) {
      trace(`captureScreenshot.e:${String(error)}`);
      return undefined;
    }
  };

  const saveAndOpenWeixin = async () => {
    const bytes = await captureScreenshot();
    if (!bytes) return;
    let saved = false;
    try {
      saved = await media.gallery.saveImage(
        bytes,
        `${pictureTimestamp(new Date(timers.clock.now()))}.png`,
        100,
      );
    } catch (error) {
      trace(`saveImage.e:${String(error)}`);
    }
    if (!shown.current) return;
    // A picture that could not be kept does not keep WeChat closed.
    if (!saved) showToast(SAVE_FAILED_TEXT);
    await openExternalUri(devicePlatform.opener, WEIXIN);
  };

  const share = async () => {
    const bytes = await captureScreenshot();
    if (!bytes) return;
    try {
      // False is the user closing the sheet, which needs no word.
      await media.share.shareFiles([{ name: 'image.png', type: 'image/png', bytes }]);
    } catch (error) {
      trace(`shareFiles.e:${String(error)}`);
      if (shown.current) showToast(SHARE_FAILED_TEXT);
    }
  };

  return (
    <div className="qr-page" data-page="QrCodeViewerPage" ref={content}>
      {address && !imageFailed ? (
        <img className="qr-image" src={address} alt="微信二维码" onError={() => setImageFailed(true)} />
      ) : (
        <div className="qr-image" />
      )}
      <NavBar
        className="qr-bar"
        onBack={() => navigator.pop()}
        right={
          <span className="qr-bar-actions">
            <button type="button" aria-label="分享" onClick={() => void share()}>
              <SendOutline />
            </button>
            <button
              type="button"
              aria-label="操作说明"
              onClick={() => showMessageDialog(undefined, QR_INSTRUCTIONS, '操作说明')}
            >
              <QuestionCircleOutline />
            </button>
          </span>
        }
      />
      <Button className="qr-scan" color="primary" onClick={() => void saveAndOpenWeixin()}>
        {SCAN_BUTTON_TEXT}
      </Button>
    </div>
  );
}
