import { EUserType } from '../../core/enums';
import { ResourcedPage } from './userPages';

/** "/resourcedTalent": a talent of the resource library, opened with the user's id. */
export default function ResourcedTalentPage({ arg }: { arg: string }) {
  return <ResourcedPage role={EUserType.talent} userId={arg} />;
}
