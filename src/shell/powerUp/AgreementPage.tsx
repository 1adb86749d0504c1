import { Container } from '../../lib/container';
import { useContainer, useContainerState } from '../../lib/hooks';
import { useGlobals } from '../globals';
import { WebDocumentPage } from '../pages/WebDocumentPage';

/** The site root, then "/agreement.html". */
export const agreementUrl = (config: { siteRoot: string }): string => `${config.siteRoot}/agreement.html`;

/** Holds the address of the agreement, given as soon as it is made. */
export class AgreementPageContainer extends Container<never, string> {
  constructor(address: string) {
    super('');
    this.emitState(address);
  }
}

export default function AgreementPage() {
  const { core } = useGlobals();
  const container = useContainer(() => new AgreementPageContainer(agreementUrl(core.config)));
  const address = useContainerState(container);
  return address ? <WebDocumentPage title="用户协议" address={address} scripts /> : null;
}
