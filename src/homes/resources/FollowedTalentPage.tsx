import { EUserType } from '../../core/enums';
import { FollowedPage } from './userPages';

/** "/followedTalent": a followed talent, opened with the user's id. */
export default function FollowedTalentPage({ arg }: { arg: string }) {
  return <FollowedPage role={EUserType.talent} userId={arg} />;
}
