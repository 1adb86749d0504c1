import { EUserType } from '../../core/enums';
import { FollowedPage } from './userPages';

/** "/followedMcn": a followed mcn, opened with the user's id. */
export default function FollowedMcnPage({ arg }: { arg: string }) {
  return <FollowedPage role={EUserType.mcn} userId={arg} />;
}
