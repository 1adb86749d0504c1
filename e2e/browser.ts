import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

const PACKAGES = 'chromium fonts-noto-cjk';

const isExecutable = (file: string) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

function findChromium(): string | undefined {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    if (!isExecutable(chosen)) throw new Error(`CHROMIUM_PATH=${chosen} is not an executable file`);
    return chosen;
  }
  return (process.env.PATH ?? '')
    .split(delimiter)
    .map((dir) => join(dir, 'chromium'))
    .find(isExecutable);
}

/** Without a CJK font every Chinese glyph renders as a box, and the screenshots say nothing. */
function hasCjkFont(): boolean {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

/**
 * The path of Debian's chromium, installed with the CJK font first when one is missing and we may
 * (as root); otherwise a message that names both packages.
 */
export function ensureBrowser(): string {
  let found = findChromium();
  if (found && hasCjkFont()) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      `The browser tests need Debian's chromium and fonts-noto-cjk (or CHROMIUM_PATH set): sudo apt-get install ${PACKAGES}`,
    );
  }
  console.log(`Installing ${PACKAGES} ...`);
  const apt = (args: string[]) =>
    execFileSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update']);
  apt(['install', '-y', '--no-install-recommends', ...PACKAGES.split(' ')]);
  found = findChromium();
  if (!found || !hasCjkFont()) throw new Error(`${PACKAGES} did not install`);
  return found;
}

export function launchBrowser(executablePath = ensureBrowser(), extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    // This machine has no outside network; these keep chromium from trying to reach it.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * A fresh installation shows the personal-information guidelines over the talent
 * home. Journeys about something else agree to them whenever they stand in the way,
 * and wait until the guidelines have taken their history entry away again.
 */
export async function agreeToGuidelines(page: Page): Promise<void> {
  await page.addLocatorHandler(page.locator('.privacy-dialog'), async (dialog) => {
    // The dialog may be on its way out when the handler runs; then there is nothing to agree to.
    const agreed = await dialog
      .locator('.privacy-agree')
      .click({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (!agreed) return;
    await page
      .waitForFunction(() => !(history.state as { overlay?: unknown } | null)?.overlay, undefined, {
        timeout: 5_000,
      })
      .catch(() => {});
  });
}

/**
 * A phone: 390x844 at 3x, touch, Chinese locale. Its pages agree to the
 * first-start guidelines unless `guidelines` is "show".
 */
export async function phoneContext(
  browser: Browser,
  { guidelines = 'agree' }: { guidelines?: 'agree' | 'show' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
  });
  if (guidelines === 'agree') context.on('page', (page) => void agreeToGuidelines(page));
  return context;
}
