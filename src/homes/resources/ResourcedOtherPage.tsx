import { EUserType } from '../../core/enums';
import { ResourcedPage } from './userPages';

/** "/resourcedOther": a other of the resource library, opened with the user's id. */
export default function ResourcedOtherPage({ arg }: { arg: string }) {
  return <ResourcedPage role={EUserType.other} userId={arg} />;
}
