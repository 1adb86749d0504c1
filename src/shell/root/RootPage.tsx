import { TabBar } from 'antd-mobile';
import { AddCircleOutline, AppOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { releaseFirstFrame } from '../../app/firstFrame';
import { type MessageCatalogue, useLocalizedText } from '../catalogue';
import './root.css';

const rootTabs = (texts: MessageCatalogue) => [
  { key: '0', title: texts.homeChannel, icon: <AppOutline /> },
  { key: '1', title: '客户', icon: <UnorderedListOutline /> },
  { key: '2', title: texts.publishChannel, icon: <AddCircleOutline /> },
  { key: '3', title: texts.myCenterChannel, icon: <UserOutline /> },
];

/** The page of route "/": the channel pages of the user's role under a bottom tab bar. */
export default function RootPage() {
  const tabs = rootTabs(useLocalizedText());
  const [active, setActive] = useState('0');
  useEffect(() => {
    releaseFirstFrame();
    performance.mark('root-page');
  }, []);
  return (
    <div className="root-page" data-page="/">
      <main className="root-body">
        <div className="root-placeholder">{tabs.find((t) => t.key === active)?.title}</div>
      </main>
      <TabBar className="root-tabs" activeKey={active} onChange={(key) => key !== '2' && setActive(key)}>
        {tabs.map((t) => (
          <TabBar.Item key={t.key} icon={t.icon} title={t.title} />
        ))}
      </TabBar>
    </div>
  );
}
