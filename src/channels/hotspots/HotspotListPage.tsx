import { useReferenceData } from '../../pickers';
import { usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { HotspotChannel } from './channel';
import { HotspotRow } from './HotspotRow';
import { RegionSortChannelPage } from './RegionSortChannelPage';

export { REGION_PANEL_HEIGHT } from './RegionSortChannelPage';
/** 80 of text, 10 above and below, the divider. */
export const HOTSPOT_ROW_HEIGHT = 101;

/** "探店打卡": shops and factories to visit, by region and date. */
export default function HotspotListPage() {
  const { repository } = useServices();
  const reference = useReferenceData();
  const onFailure = usePageFailureHandler('plain');
  const navigator = useAppNavigator();
  // No page shows one hotspot yet: the navigator says "暂未开放" and the list stays.
  const open = (hotspotID: string) => void navigator.open('/hotspothome', hotspotID);
  return (
    <RegionSortChannelPage
      route="/channelHotSpot"
      title="探店打卡"
      make={() => new HotspotChannel(repository, reference, onFailure)}
      rowHeight={HOTSPOT_ROW_HEIGHT}
      renderRow={(item) => <HotspotRow item={item.data} onOpen={open} />}
    />
  );
}
