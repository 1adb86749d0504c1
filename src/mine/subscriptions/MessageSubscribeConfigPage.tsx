/*
 * Draws the list of message kinds with a switch for each, from the state of a container that reads
 * and writes the phone's storage. Flipping a switch sends an event, and the new position appears
 * once the container has stored it and changed the state. The container starts loading by itself,
 * so the page never asks for it.
 */
import { List, NavBar, Switch } from 'antd-mobile';
import { useContainer, useContainerState } from '../../lib/hooks';
import { debugLog } from '../../lib/log';
import { MessageType } from '../../shell/enums';
import { showToast } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import type { SubscribeMessageType } from '../enums';
import { SUBSCRIBE_TEXTS } from './api';
import { MessageSubscribeConfigContainer } from './container';
import './subscriptions.css';

/** "/messageSubscribeConfig": one switch per kind of message, kept on the phone. */
export default function MessageSubscribeConfigPage() {
  const navigator = useAppNavigator();
  const { storage } = useServices();
  // A write that fails is reported here as an error toast; the container supplies the text.
  const config = useContainer(
    () => new MessageSubscribeConfigContainer(storage, (text) => showToast(text, MessageType.error)),
  );
  const state = useContainerState(config);

  return (
    <div className="plain-page subscribe-page" data-page="/messageSubscribeConfig">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        订阅消息
      </NavBar>
      <List className="subscribe-list">
        {state.subscribeMessageConfigList.map((entry) => {
          const index = entry.item.index;
          // The cast is not checked at run time, so the texts are read with "?." below.
          const texts = SUBSCRIBE_TEXTS[index as SubscribeMessageType];
          return (
            <List.Item
              key={index}
              description={texts?.desc}
              extra={
                <Switch
                  className="subscribe-switch"
                  aria-label={texts?.title}
                  checked={entry.selected}
                  onChange={(value) => {
                    debugLog(`执行到此, MessageSubscribeConfigItemSwitch.onChanged.value:${value}`);
                    // The switch is bound to the state, so if the write fails it still shows the
                    // old position.
                    config.add(
                      value
                        ? { type: 'EnabledSubscribeMessageConfigEvent', subscribeMessageType: index }
                        : { type: 'UnenabledSubscribeMessageConfigEvent', subscribeMessageType: index },
                    );
                  }}
                />
              }
            >
              {texts?.title}
            </List.Item>
          );
        })}
      </List>
    </div>
  );
}
