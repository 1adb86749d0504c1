import { MCN_PROFILE, ProfilePage } from './ProfilePage';

/** "/mcnHome": the profile opened with the user's id. */
export default function McnProfilePage({ arg }: { arg: string }) {
  return <ProfilePage config={MCN_PROFILE} userId={arg} />;
}
