import { EUserType } from '../../core/enums';
import { ResourcedPage } from './userPages';

/** "/resourcedMcn": a mcn of the resource library, opened with the user's id. */
export default function ResourcedMcnPage({ arg }: { arg: string }) {
  return <ResourcedPage role={EUserType.mcn} userId={arg} />;
}
