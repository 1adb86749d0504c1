import { EUserType } from '../../core/enums';
import { FollowedPage } from './userPages';

/** "/followedCustomer": a followed customer, opened with the user's id. */
export default function FollowedCustomerPage({ arg }: { arg: string }) {
  return <FollowedPage role={EUserType.customer} userId={arg} />;
}
