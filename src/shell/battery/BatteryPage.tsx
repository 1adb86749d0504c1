/*
 * Shows the battery level and the charging reports of the device as labelled rows, with a button
 * that asks for the level again. The page takes the device channels from the platform's media and
 * builds one container over them; the view draws that container's state and feeds it events.
 * Charging data flows from the channel through a ChargingChanged event into the state and back to
 * the rows, while the level is read only on request.
 */
import { Button, NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { mediaOf } from '../../platform/media';
import { useNavigator } from '../navigator/NavigatorView';
import { useServices } from '../services';
import { BatteryContainer } from './batteryContainer';
import '../pages/pages.css';
import './battery.css';

/** What the charging channel is handed when listening starts. */
export const CHARGING_ARGUMENT = '1117';

function BatteryView({ container }: { container: BatteryContainer }) {
  const state = useContainerState(container);
  // Listening lasts as long as the view shows this container. Data becomes an event; a channel
  // error is only traced and leaves the state as it was.
  useEffect(() => {
    const subscription = container.channels.listenCharging(
      CHARGING_ARGUMENT,
      (data) => {
        trace(`_onChargingStreamHandler.data:${data}`);
        container.add({ type: 'ChargingChanged', text: data });
      },
      (error) => trace(`_onChargingErrorHandler.error:${String(error)}`),
    );
    // Without the cancel, a closed page would go on receiving reports and adding events to its
    // container.
    return () => subscription.cancel();
  }, [container]);
  // The label doubles as React key and as the data-battery-value attribute, so the labels must
  // stay distinct.
  const rows: [string, string][] = [
    ['电源电池（手工）', state.batteryLevelText],
    ['电源电池(实时)', state.chargingText],
    ['电源电池(报错)', state.errorText ?? ''],
  ];
  return (
    <div className="battery-view">
      <div className="battery-rows">
        {rows.map(([label, value]) => (
          <section key={label} className="battery-row">
            <h3>{label}</h3>
            <p data-battery-value={label}>{value}</p>
          </section>
        ))}
      </div>
      <Button
        className="battery-refresh"
        fill="none"
        block
        onClick={() => container.add({ type: 'BatteryLevelRequested' })}
      >
        刷新
      </Button>
    </div>
  );
}

export default function BatteryPage() {
  const navigator = useNavigator();
  const { platform } = useServices();
  const media = mediaOf(platform);
  const container = useContainer(() => new BatteryContainer(media.channels));
  return (
    <div className="plain-page" data-page="BatteryPage">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        电源电池
      </NavBar>
      <div className="plain-page-body">
        <BatteryView container={container} />
      </div>
    </div>
  );
}
