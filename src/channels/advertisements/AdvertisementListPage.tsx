/*
 * Binds the shared offer page to advertisements. The factory passes the services' repository, the
 * picker reference data and this page's failure handler to `advertisementChannel`;
 * `OfferChannelPage` starts the resulting channel and hands each list item back here to be drawn.
 */
import { useReferenceData } from '../../pickers';
import { usePageFailureHandler } from '../../shell/feedback';
import { useServices } from '../../shell/services';
import { AdvertisementRow } from './AdvertisementRow';
import { advertisementChannel } from './channel';
import { OfferChannelPage } from './OfferChannelPage';

/** "营销推广": marketing jobs that publishers offer to talents. */
export default function AdvertisementListPage() {
  const { repository } = useServices();
  const reference = useReferenceData();
  const onFailure = usePageFailureHandler('plain');
  return (
    <OfferChannelPage
      route="/channelAdvertisement"
      title="营销推广"
      make={() => advertisementChannel(repository, reference, onFailure)}
      detailRoute="/advertisementHome"
      renderRow={(item, open) => <AdvertisementRow item={item.data} onOpen={open} />}
    />
  );
}
