import { NotOpenBody } from '../pages/NotOpenPage';
import { useUpgradeCheck } from './useUpgradeCheck';

/**
 * The customer home until its own page lands: the placeholder, with the upgrade
 * check the home runs when it opens.
 */
export default function PendingHomeCustomerPage() {
  useUpgradeCheck();
  return <NotOpenBody />;
}
