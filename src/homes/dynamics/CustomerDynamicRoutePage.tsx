import { useAppNavigator } from '../../shell/navigation';
import { CustomerDynamicView } from './CustomerDynamicPage';

/** The page of route "/customerDynamic", with its back arrow. */
export default function CustomerDynamicRoutePage() {
  const navigator = useAppNavigator();
  return <CustomerDynamicView onBack={() => navigator.pop()} />;
}
