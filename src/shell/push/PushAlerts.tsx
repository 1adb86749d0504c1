import { useEffect, useState } from 'react';
import type { InAppAlert, PushService } from '../../platform/push';
import './push.css';

/** Notifications that arrive while the app is open, as banners at the top; a tap is a click. */
export function PushAlerts({ service }: { service: PushService }) {
  const [alerts, setAlerts] = useState<readonly InAppAlert[]>([]);
  useEffect(() => service.subscribeAlerts(setAlerts), [service]);
  if (alerts.length === 0) return null;
  return (
    <div className="push-alerts" role="status">
      {alerts.map((alert) => (
        <button
          type="button"
          key={alert.id}
          className="push-alert"
          onClick={() => service.clickAlert(alert.id)}
        >
          <span className="push-alert-app">播合 · 通知</span>
          <span className="push-alert-title">{alert.title || '新消息'}</span>
          {alert.content && <span className="push-alert-content">{alert.content}</span>}
        </button>
      ))}
    </div>
  );
}
