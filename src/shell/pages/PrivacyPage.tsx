/*
 * Shows the site's privacy document in the shared document page, with scripts left off so its
 * links stay guarded.
 */
import { useGlobals } from '../globals';
import { WebDocumentPage } from './WebDocumentPage';

/** The site root, then "/privacy.html". */
export const privacyUrl = (config: { siteRoot: string }): string => `${config.siteRoot}/privacy.html`;

export default function PrivacyPage() {
  const { core } = useGlobals();
  return <WebDocumentPage title="隐私政策" address={privacyUrl(core.config)} />;
}
