/*
 * Binds the shared profile editor to the `other` role's form and the route's account id.
 */
import { ROLE_FORMS } from '../../shared/homes';
import { ProfileEditPage } from './ProfileEditPage';

export default function OtherEditPage({ arg }: { arg: string }) {
  return <ProfileEditPage form={ROLE_FORMS.other} accountId={arg} />;
}
