// The bench's yardstick: the least page the same React, antd-mobile and Vite can show,
// one Button above a four-item TabBar.
import { Button, TabBar } from 'antd-mobile';
import { AddCircleOutline, AppOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The keys are strings because TabBar matches them against activeKey and hands them to onChange.
 */
const tabs = [
  { key: '0', title: '首页', icon: <AppOutline /> },
  { key: '1', title: '客户', icon: <UnorderedListOutline /> },
  { key: '2', title: '发布', icon: <AddCircleOutline /> },
  { key: '3', title: '我的', icon: <UserOutline /> },
];

/**
 * The main area takes all free height, which keeps the TabBar at the bottom of the viewport. The
 * bench detects this page by the TabBar's adm-tab-bar class, so without that component its
 * measurement would never finish.
 */
function Baseline() {
  const [active, setActive] = useState('0');
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Button color="primary">确定</Button>
      </main>
      <TabBar activeKey={active} onChange={setActive}>
        {tabs.map((t) => (
          <TabBar.Item key={t.key} icon={t.icon} title={t.title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Baseline />);
