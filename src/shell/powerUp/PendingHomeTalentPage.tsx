import { useState } from 'react';
import { createPortal } from 'react-dom';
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
  // The channel pages slide inside a moved track: the dialog lies over the whole root page instead.
  const [slot, setSlot] = useState<Element | null>(null);
  return (
    <>
      <NotOpenBody />
      <span hidden ref={(el) => setSlot(el?.closest('.page-slot') ?? null)} />
      {guidelines.open && slot
        ? createPortal(<PrivacyGuidelinesDialog storage={storage} onClose={guidelines.close} />, slot)
        : null}
    </>
  );
}
