import { ROLE_FORMS } from './form';
import { ProfileEditPage } from './ProfileEditPage';

export default function TalentEditPage({ arg }: { arg: string }) {
  return <ProfileEditPage form={ROLE_FORMS.talent} accountId={arg} />;
}
