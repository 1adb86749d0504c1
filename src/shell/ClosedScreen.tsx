import { Button, ErrorBlock } from 'antd-mobile';

/** What "退出应用" leaves in a browser, which cannot end its own process. */
export function ClosedScreen({
  reopen,
  notice = '需要升级到新版本后才能继续使用',
}: {
  reopen: () => void;
  notice?: string;
}) {
  return (
    <div className="start-failure" data-screen="closed">
      <ErrorBlock status="default" fullPage title="应用已退出" description={notice}>
        <Button color="primary" shape="rounded" size="large" onClick={reopen}>
          重新打开
        </Button>
      </ErrorBlock>
    </div>
  );
}
