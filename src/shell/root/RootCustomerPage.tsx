/*
 * Fixes the shared single-role page to the customer role, marked "/rootCustomer".
 */
import { EUserType } from '../../core/enums';
import { SingleRolePage } from './SingleRolePage';

export default function RootCustomerPage() {
  return <SingleRolePage role={EUserType.customer} route="/rootCustomer" />;
}
