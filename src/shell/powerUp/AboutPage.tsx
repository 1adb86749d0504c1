/*
 * Joins the configured site root and a slash, and shows that address in a web document page with
 * scripts on.
 */
import { useGlobals } from '../globals';
import { WebDocumentPage } from '../pages/WebDocumentPage';

/** The site's front page. */
export const aboutUrl = (config: { siteRoot: string }): string => `${config.siteRoot}/`;

export default function AboutPage() {
  const { core } = useGlobals();
  return <WebDocumentPage title="关于播合" address={aboutUrl(core.config)} scripts />;
}
