import { NavBar } from 'antd-mobile';
import { useRef } from 'react';
import { trace } from '../../lib/log';
import { useNavigator, usePage } from '../navigator/NavigatorView';
import './pages.css';

/**
 * Keeps a document's links in their place: a link to the site's own host
 * opens in the frame without adding a step to the back history, a link to
 * any other host opens outside the app.
 */
export function guardLinks(frame: HTMLIFrameElement, siteOrigin: string): void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc) return;
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    let url: URL;
    try {
      url = new URL(anchor.href, doc?.baseURI);
    } catch {
      return;
    }
    event.preventDefault();
    if (url.origin === siteOrigin && (url.protocol === 'http:' || url.protocol === 'https:')) {
      frame.contentWindow?.location.replace(url.href);
    } else if (
      url.protocol === 'http:' ||
      url.protocol === 'https:' ||
      url.protocol === 'mailto:' ||
      url.protocol === 'tel:'
    ) {
      window.open(url.href, '_blank', 'noopener,noreferrer');
    }
  });
}

/**
 * A page with a title bar and one of the site's documents. With `scripts` the
 * document runs its scripts and follows its links inside the frame, in an origin
 * of its own, so it cannot reach into the app.
 */
export function WebDocumentPage({
  title,
  address,
  scripts = false,
}: {
  title: string;
  address: string;
  scripts?: boolean;
}) {
  const navigator = useNavigator();
  const { name } = usePage();
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = new URL(address).origin;
  trace(`${name}.build.url:${address}`);
  return (
    <div className="plain-page" data-page={name}>
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        {title}
      </NavBar>
      <div className="plain-page-body web-document">
        <iframe
          ref={frame}
          title={title}
          src={address}
          // Same origin lets the app keep the document's links in check; without
          // scripts the document cannot lift its own sandbox.
          sandbox={
            scripts
              ? 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
              : 'allow-same-origin allow-popups allow-popups-to-escape-sandbox'
          }
          referrerPolicy="no-referrer"
          onLoad={() => {
            if (frame.current && !scripts) guardLinks(frame.current, origin);
          }}
        />
      </div>
    </div>
  );
}
