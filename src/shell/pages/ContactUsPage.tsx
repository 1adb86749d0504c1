import { useGlobals } from '../globals';
import { WebDocumentPage } from './WebDocumentPage';

/** The site root of the given configuration, then "/contactus.html". */
export const contactUsUrl = (config: { siteRoot: string }): string => `${config.siteRoot}/contactus.html`;

export default function ContactUsPage() {
  const { core } = useGlobals();
  return <WebDocumentPage title="联系我们" address={contactUsUrl(core.repository.config)} />;
}
