import { EUserType } from '../../app/enums';
import { SingleRolePage } from './SingleRolePage';

export default function RootCustomerPage() {
  return <SingleRolePage role={EUserType.customer} route="/rootCustomer" />;
}
