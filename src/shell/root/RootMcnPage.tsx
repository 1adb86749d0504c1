/*
 * Fixes the shared single-role page to the mcn role, marked "/rootMcn".
 */
import { EUserType } from '../../core/enums';
import { SingleRolePage } from './SingleRolePage';

export default function RootMcnPage() {
  return <SingleRolePage role={EUserType.mcn} route="/rootMcn" />;
}
