// A test-only page: the core services on the browser's own platform, and one picture
// picked through the file input, uploaded through a signed address and shown from
// its display address. Built into its own folder for the browser journeys.
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createCoreServices } from '../../src/core/services';
import { UploadLimits, uploaderOf } from '../../src/core/uploads';
import { browserClock } from '../../src/platform/clock';
import { browserDevice } from '../../src/platform/device';
import { browserMediaPlatform, mediaOf } from '../../src/platform/media';
import { BrowserSecureStore } from '../../src/platform/secureStore';
import { installAntdRenderer } from '../../src/ui/antdRender';
import '../../src/ui/global.css';

/**
 * Derived from the factory, so the page's props follow any change in what it returns.
 */
type Core = Awaited<ReturnType<typeof createCoreServices>>;

/**
 * Each stage of an upload gets an element with its own data-picture mark, and a browser test can
 * find the stage by that mark.
 */
function UploadHarness({ core }: { core: Core }) {
  const [shown, setShown] = useState<{ preview: string; display?: string; localUrl?: string }>();
  const [failure, setFailure] = useState('');
  const pick = async () => {
    const file = await mediaOf(core.platform).picker.pickImage();
    // Without a file the page stays as it was, including the result of an earlier pick.
    if (!file) return;
    // This replaces the whole state, so the display address of an earlier pick disappears while
    // the new file uploads.
    setShown({ preview: file.path });
    try {
      // Failures can arrive in two ways, through this callback with a code and message or as a
      // thrown error. Both end in the same failure text.
      const stored = await uploaderOf(core).uploadPickedFile(
        (code, message) => setFailure(`${code} ${message}`),
        file,
        UploadLimits.picture5M,
      );
      // A result without a value leaves just the preview on the page.
      if (stored) setShown({ preview: file.path, display: stored.minioUrl, localUrl: stored.localUrl });
    } catch (error) {
      setFailure(String((error as Error).message));
    }
  };
  return (
    <div style={{ padding: 16 }}>
      <Button color="primary" onClick={() => void pick()}>
        上传图片
      </Button>
      {shown ? <img data-picture="preview" src={shown.preview} alt="预览" width={120} /> : null}
      {shown?.display ? <img data-picture="display" src={shown.display} alt="已上传" width={120} /> : null}
      {shown?.localUrl ? <p data-picture="localUrl">{shown.localUrl}</p> : null}
      {failure ? <p data-picture="failure">{failure}</p> : null}
    </div>
  );
}

installAntdRenderer();
void (async () => {
  const core = await createCoreServices({
    store: new BrowserSecureStore(),
    clock: browserClock,
    device: browserDevice,
    media: browserMediaPlatform(),
  });
  // Rendering waits for start-up, so the button cannot be tapped before the services are ready. If
  // start-up rejects, nothing is rendered.
  await core.startup.appStarted();
  createRoot(document.getElementById('root')!).render(<UploadHarness core={core} />);
})();
