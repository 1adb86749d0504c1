import { ProfilePage, TALENT_PROFILE } from './ProfilePage';

/** "/talentHome": the profile opened with the user's id. */
export default function TalentProfilePage({ arg }: { arg: string }) {
  return <ProfilePage config={TALENT_PROFILE} userId={arg} />;
}
