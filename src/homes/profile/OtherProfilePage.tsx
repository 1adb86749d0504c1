import { OTHER_PROFILE, ProfilePage } from './ProfilePage';

/** "/otherHome": the profile opened with the user's id. */
export default function OtherProfilePage({ arg }: { arg: string }) {
  return <ProfilePage config={OTHER_PROFILE} userId={arg} />;
}
