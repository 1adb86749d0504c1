import { EUserType } from '../../core/enums';
import { ResourcedPage } from './userPages';

/** "/resourcedCustomer": a customer of the resource library, opened with the user's id. */
export default function ResourcedCustomerPage({ arg }: { arg: string }) {
  return <ResourcedPage role={EUserType.customer} userId={arg} />;
}
