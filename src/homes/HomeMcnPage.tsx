/*
 * Gives an MCN the home feed of customers by handing one fixed config to the shared role view.
 */
import { useState } from 'react';
import { EUserType } from '../core/enums';
import { useServices } from '../shell/services';
import { customerFeed } from './roles/loads';
import { type RoleHomeConfig, RoleHomeFrame, RoleHomeView } from './roles/RoleHomeView';

function McnHomeView() {
  const { repository } = useServices();
  // Held in state so that re-rendering does not make a new load function from customerFeed.
  const [config] = useState<RoleHomeConfig>(() => ({
    name: 'HomeMcnPage',
    role: EUserType.mcn,
    searchRoles: [2],
    kind: 'customer',
    cardRoute: '/customerHome',
    whiteCards: false,
    load: customerFeed(repository),
  }));
  // No check comes before this feed, so it is ready from the first render.
  return <RoleHomeView config={config} ready />;
}

/** The home tab of an MCN: recommended customers. */
export default function HomeMcnPage() {
  return (
    <RoleHomeFrame name="HomeMcnPage">
      <McnHomeView />
    </RoleHomeFrame>
  );
}
