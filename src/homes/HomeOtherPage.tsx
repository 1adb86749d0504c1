/*
 * Gives the other role the talent feed, using the shared role view with its own search roles and
 * plain cards.
 */
import { useState } from 'react';
import { EUserType } from '../core/enums';
import { useServices } from '../shell/services';
import { talentFeed } from './roles/loads';
import { type RoleHomeConfig, RoleHomeFrame, RoleHomeView } from './roles/RoleHomeView';

function OtherHomeView() {
  const { repository } = useServices();
  // Kept in state so the config and its load function survive re-renders unchanged.
  const [config] = useState<RoleHomeConfig>(() => ({
    name: 'HomeOtherPage',
    role: EUserType.other,
    searchRoles: [1, 2, 3],
    kind: 'talent',
    cardRoute: '/talentHome',
    whiteCards: false,
    load: talentFeed(repository),
  }));
  // Ready is constantly true here, since this view waits for no earlier request.
  return <RoleHomeView config={config} ready />;
}

/** The home tab of the other role: recommended talents. */
export default function HomeOtherPage() {
  return (
    <RoleHomeFrame name="HomeOtherPage">
      <OtherHomeView />
    </RoleHomeFrame>
  );
}
