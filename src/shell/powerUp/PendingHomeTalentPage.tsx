import { NotOpenBody } from '../pages/NotOpenPage';
import { useServices } from '../services';
import { PrivacyGuidelinesDialog } from './PrivacyGuidelinesDialog';
import { usePowerUpCheck } from './usePowerUpCheck';

/**
 * The talent home until its own page lands: the placeholder, with the first-start
 * check the home runs when it opens.
 */
export default function PendingHomeTalentPage() {
  const { storage } = useServices();
  const guidelines = usePowerUpCheck();
  return (
    <>
      <NotOpenBody />
      {guidelines.open ? <PrivacyGuidelinesDialog storage={storage} onClose={guidelines.close} /> : null}
    </>
  );
}
