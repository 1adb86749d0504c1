/*
 * Gives a customer the home feed of talents. The inner view builds one config from the repository
 * and passes it to the shared role view, with the upgrade check deciding when that view is ready.
 */
import { useState } from 'react';
import { EUserType } from '../core/enums';
import { trace } from '../lib/log';
import { useUpgradeCheck } from '../shared/callbacks';
import { usePageFailureHandler } from '../shell/feedback';
import { useServices } from '../shell/services';
import { talentFeed } from './roles/loads';
import { type RoleHomeConfig, RoleHomeFrame, RoleHomeView } from './roles/RoleHomeView';

function CustomerHomeView() {
  const { repository } = useServices();
  const onFailure = usePageFailureHandler('HomeCustomerPage');
  // The version request goes first; whatever it answers, the feed starts after it.
  const checked = useUpgradeCheck(onFailure);
  // State keeps the config of the first render, so the load function made by talentFeed stays the
  // same object on later renders instead of being rebuilt.
  const [config] = useState<RoleHomeConfig>(() => ({
    name: 'HomeCustomerPage',
    role: EUserType.customer,
    searchRoles: [1, 3],
    kind: 'talent',
    cardRoute: '/talentHome',
    whiteCards: true,
    load: talentFeed(repository),
  }));
  return <RoleHomeView config={config} ready={checked} />;
}

/** The home tab of a customer: recommended talents. */
export default function HomeCustomerPage() {
  trace('HomeCustomerPage.build');
  return (
    <RoleHomeFrame name="HomeCustomerPage">
      <CustomerHomeView />
    </RoleHomeFrame>
  );
}
