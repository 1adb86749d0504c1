/*
 * Mounts a navigator over the test routes and puts it and the recorder on `window`, where code
 * evaluated in the page can reach both.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, NavigatorView } from '../../src/shell/navigator';
import { record } from './results';
import { routes } from './routes';

declare global {
  interface Window {
    nav: Navigator<typeof routes>;
    record: typeof record;
  }
}

function App() {
  const [nav] = useState(() => new Navigator(routes));
  useEffect(() => {
    window.nav = nav;
    window.record = record;
    // In development StrictMode runs start, dispose, start on this one navigator.
    nav.start();
    return () => nav.dispose();
  }, [nav]);
  return <NavigatorView navigator={nav} />;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
