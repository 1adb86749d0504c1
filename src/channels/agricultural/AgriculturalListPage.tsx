import { useReferenceData } from '../../pickers';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { RegionSortChannelPage } from '../hotspots/RegionSortChannelPage';
import { AgriculturalRow } from './AgriculturalRow';
import { agriculturalChannel } from './channel';
import '../coverRows.css';
import './agricultural.css';

/** Up to 80 of text (a two-line name), 10 above and below, the divider. */
const AGRICULTURAL_ROW_HEIGHT = 101;

/** "农品助销": farm produce that publishers ask talents to help sell. */
export default function AgriculturalListPage() {
  const { repository } = useServices();
  const reference = useReferenceData();
  const onFailure = usePageFailureHandler('plain');
  const navigator = useAppNavigator();
  // Until the offer's own page is built the navigator says "暂未开放" and the list stays.
  const open = (agriculturalID: string) => void navigator.open('/agriculturalHome', agriculturalID);
  return (
    <RegionSortChannelPage
      route="/channelAgricultural"
      title="农品助销"
      make={() => agriculturalChannel(repository, reference, onFailure)}
      rowHeight={AGRICULTURAL_ROW_HEIGHT}
      renderRow={(item) => <AgriculturalRow item={item.data} onOpen={open} />}
    />
  );
}
