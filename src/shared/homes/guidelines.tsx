import { useState } from 'react';
import { createPortal } from 'react-dom';
import { PrivacyGuidelinesDialog } from '../../shell/powerUp/PrivacyGuidelinesDialog';
import { usePowerUpCheck } from '../../shell/powerUp/usePowerUpCheck';
import { useServices } from '../../shell/services';

/**
 * The first-start check of a home and the guidelines it opens on a first
 * start: a tap outside does nothing; agreeing goes on, anything else ends the
 * app through its exit port (code 0), which a browser shows as the closed screen.
 */
export function PrivacyGuidelinesChoicer() {
  const { storage } = useServices();
  const guidelines = usePowerUpCheck();
  // Channel pages slide inside a moved track: the dialog lies over the whole root page instead.
  const [slot, setSlot] = useState<Element | null>(null);
  return (
    <>
      <span hidden ref={(el) => setSlot(el?.closest('.page-slot') ?? null)} />
      {guidelines.open && slot
        ? createPortal(<PrivacyGuidelinesDialog storage={storage} onClose={guidelines.close} />, slot)
        : null}
    </>
  );
}
