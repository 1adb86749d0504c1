/*
 * Fixes the shared single-role page to the other role, marked "/rootOther".
 */
import { EUserType } from '../../core/enums';
import { SingleRolePage } from './SingleRolePage';

export default function RootOtherPage() {
  return <SingleRolePage role={EUserType.other} route="/rootOther" />;
}
