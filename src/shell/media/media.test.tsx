/*
 * Checks the pure helpers for speeds, proportions and picture names, then drives the QR-code
 * viewer through a real navigator with fake media, opener and clock. Each viewer test calls
 * openViewer, acts through its press helper, reads what the fakes recorded, and disposes of the
 * navigator at the end.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock, FakeOpener, fakeMediaPlatform } from '../../platform/fakes';
import * as feedback from '../feedback';
import { arg } from '../navigator/args';
import { NavigatorView } from '../navigator/NavigatorView';
import { Navigator } from '../navigator/navigator';
import { defineRoutes } from '../navigator/routeTypes';
import { type AppServices, ServicesProvider } from '../services';
import QrCodeViewerPage from './QrCodeViewerPage';
import { aspectRatioOf, pictureTimestamp, speedLabel } from './speeds';

describe("the media pages' small rules", () => {
  it.each([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [1, '1.0x'],
    [1.5, '1.5x'],
    [10, '10.0x'],
  ])('speed %s reads %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  // The ratio falls back to 1 without a video, before metadata is ready, or when either side is 0.
  // The last case is 1080 / 1920 = 0.5625.
  it.each([
    [null, 1],
    [{ readyState: 0, videoWidth: 1920, videoHeight: 1080 }, 1],
    [{ readyState: 1, videoWidth: 0, videoHeight: 1080 }, 1],
    [{ readyState: 1, videoWidth: 1080, videoHeight: 0 }, 1],
    [{ readyState: 4, videoWidth: 1080, videoHeight: 1920 }, 0.5625],
  ])('a video %o has the ratio %s', (video, ratio) => {
    expect(aspectRatioOf(video)).toBe(ratio);
  });

  // Months count from 0 in the Date constructor, so 4 is May; the 5 ms must come out padded as
  // 005.
  it('names a picture by the local time to the millisecond', () => {
    expect(pictureTimestamp(new Date(2024, 4, 1, 9, 30, 12, 5))).toBe('2024-05-01 09:30:12.005');
  });
});

const table = defineRoutes({
  '/': { title: '首页', page: async () => ({ default: () => <p>root</p> }) },
  '/weixinShare': {
    title: '添加微信',
    page: async () => ({ default: QrCodeViewerPage }),
    arg: arg.map('WeChat QR code', { wqrCode: arg.text, wqrFileUrl: arg.text }),
  },
});

/**
 * Opens the viewer on top of a plain root page. The address is set back to the root first, so a
 * route left by an earlier test does not carry over into this navigator.
 */
async function openViewer(wqrFileUrl = '') {
  window.history.replaceState(null, '', '/#/');
  const media = fakeMediaPlatform();
  const opener = new FakeOpener();
  const clock = new FakeClock(new Date(2026, 11, 31, 12, 0, 0, 250).getTime());
  // Only the services the viewer reads are given, hence the cast; a page that starts using another
  // one needs it added here.
  const services = {
    platform: { media },
    devicePlatform: { opener },
    timers: { clock },
  } as unknown as AppServices;
  const nav = new Navigator(table);
  nav.start();
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(
      <ServicesProvider services={services}>
        <NavigatorView navigator={nav} />
      </ServicesProvider>,
    );
  });
  await act(async () => void nav.push('/weixinShare', { wqrCode: 'li-kefu', wqrFileUrl }));
  const button = await view.findByText('微信扫一扫加好友(二维码图片在手机相册中)');
  // The viewer waits 10 ms of real time before it captures, and the fake clock does not drive that
  // wait. The 30 ms inside act lets the capture and the steps after it finish before the test
  // looks at the results.
  const press = async (element: Element) => {
    await act(async () => {
      fireEvent.click(element);
      await new Promise((r) => setTimeout(r, 30));
    });
  };
  return { view, media, opener, nav, press, button, clock };
}

describe('the QR-code viewer', () => {
  it('saves the page as a picture named by the time, at quality 100, then opens WeChat; shares "image.png"', async () => {
    const { view, media, opener, nav, press, button, clock } = await openViewer();
    await press(button);
    // Moves the name's time from .250 to .257, so the two saved pictures get different names.
    clock.advance(7);
    await press(button);
    expect(media.gallery.saved.map((s) => [s.name, s.quality])).toEqual([
      ['2026-12-31 12:00:00.250.png', 100],
      ['2026-12-31 12:00:00.257.png', 100],
    ]);
    expect(opener.opened).toEqual(['weixin://', 'weixin://']);

    await press(view.getByRole('button', { name: '分享' }));
    expect(media.share.shared.map((files) => files.map((f) => [f.name, f.type]))).toEqual([
      [['image.png', 'image/png']],
    ]);
    nav.dispose();
  });

  it('a capture that gives nothing saves, opens and shares nothing; a failed save says so and still opens WeChat', async () => {
    const { view, media, opener, nav, press, button } = await openViewer();
    // Without bytes both handlers return before they reach the gallery, the opener or the share
    // sheet.
    media.capture.bytes = undefined;
    await press(button);
    await press(view.getByRole('button', { name: '分享' }));
    expect([media.gallery.saved, opener.opened, media.share.shared]).toEqual([[], [], []]);

    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {});
    // One byte is enough, since the page hands the bytes on without reading them as a picture.
    media.capture.bytes = new Uint8Array([1]);
    media.gallery.fail = true;
    await press(button);
    // The single entry comes from the press after the failed save; the earlier press without a
    // capture added none.
    expect(opener.opened).toEqual(['weixin://']);
    media.share.fail = true;
    await press(view.getByRole('button', { name: '分享' }));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['保存失败', '分享失败']);
    toast.mockRestore();
    nav.dispose();
  });

  it.each([
    ['the site', `${location.origin}/files/wqr.svg`, true],
    ['https', 'https://cdn.example.com/wqr.png', true],
    ['plain http elsewhere', 'http://attacker.example/wqr.png', false],
    ['script', 'javascript:alert(1)', false],
  ])('shows the WeChat code only from a trusted address: %s', async (_, address, shown) => {
    const { view, nav } = await openViewer(address);
    // The selector names the img tag because the placeholder for a refused address is a div with
    // the same class. With no img found, the expectation below compares null with null.
    const image = view.container.querySelector('img.qr-image');
    expect(image?.getAttribute('src') ?? null).toBe(shown ? address : null);
    nav.dispose();
  });
});
