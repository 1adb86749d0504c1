import { EUserType } from '../../core/enums';
import { FollowedPage } from './userPages';

/** "/followedOther": a followed other, opened with the user's id. */
export default function FollowedOtherPage({ arg }: { arg: string }) {
  return <FollowedPage role={EUserType.other} userId={arg} />;
}
