/*
 * Connects the partnership channel to the shared offer page. The page gets a factory rather than a
 * finished channel, a route for the details, and a function that draws each row. The open callback
 * comes from that page, so this component does no navigation itself.
 */
import { useReferenceData } from '../../pickers';
import { usePageFailureHandler } from '../../shell/feedback';
import { useServices } from '../../shell/services';
import { OfferChannelPage } from '../advertisements/OfferChannelPage';
import { CooperateRow } from './CooperateRow';
import { cooperateChannel } from './channel';

/** "合伙": partnerships for which publishers recruit talents. */
export default function CooperateListPage() {
  const { repository } = useServices();
  const reference = useReferenceData();
  const onFailure = usePageFailureHandler('plain');
  return (
    <OfferChannelPage
      route="/channelCooperate"
      title="合伙"
      make={() => cooperateChannel(repository, reference, onFailure)}
      detailRoute="/cooperateHome"
      renderRow={(item, open) => <CooperateRow item={item.data} onOpen={open} />}
    />
  );
}
