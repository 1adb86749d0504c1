/*
 * Loads the certificate kinds, keeps those with an application route and lists them, each row
 * replacing this page with its application. The loader catches its own failure and returns it as
 * data, so the page tells failure from success by the failed flag rather than by the load status.
 * Retrying raises a counter that the load depends on.
 */
import { Button, ErrorBlock, List, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { CertificateClass } from '../../core/fileRepository';
import { trace } from '../../lib/log';
import { showPageMessage } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useFirstLoad } from '../../shell/page';
import { useServices } from '../../shell/services';
import { iconFontGlyph } from '../../ui/icons';
import './certification.css';
import { LoadingMark } from '../../ui/views';

/** The kinds whose application page exists; the others would lead nowhere. */
const APPLY_ROUTES = { 0: '/certificateApplyPersonal' } as const;
const LOAD_FAILURE = '加载数据出错啦';

/**
 * Object keys are strings, so id 0 matches the key "0" while an id of 1 is turned away. As a type
 * guard it also lets the route table be indexed by the id without a cast.
 */
const hasPage = (c: CertificateClass): c is CertificateClass & { id: keyof typeof APPLY_ROUTES } =>
  Object.hasOwn(APPLY_ROUTES, c.id);

/** The page of "/certificateHome": the certification kinds; a row leads to its application in this page's place. */
export default function CertificateHomePage() {
  const { fileRepository } = useServices();
  const navigator = useAppNavigator();
  const [attempt, setAttempt] = useState(0);
  const classes = useFirstLoad(async () => {
    try {
      return { list: (await fileRepository.loadCertificateClasses()).filter(hasPage) };
    } catch (error) {
      trace(`CertificateHomeStarted.e:${String(error)}`);
      // The empty list keeps the result's shape the same as on success.
      return { list: [], failed: true };
    }
  }, [attempt]);
  const failed = classes.data?.failed === true;
  // An effect keyed on the flag shows the message when the flag turns true, and a rerender with
  // the same value does not repeat it.
  useEffect(() => {
    if (failed) showPageMessage(LOAD_FAILURE);
  }, [failed]);

  const open = (c: CertificateClass) => {
    if (hasPage(c)) void navigator.replace(APPLY_ROUTES[c.id]);
  };

  // The list needs a finished load without the failed flag, so a successful load with no usable
  // kinds shows an empty list and not the error block.
  return (
    <div className="plain-page certificate-page" data-page="/certificateHome">
      <NavBar
        className="plain-page-bar"
        onBack={() => navigator.pop()}
        right={
          <button type="button" className="certificate-skip" onClick={() => navigator.popUntil('/')}>
            跳过
          </button>
        }
      >
        资质认证
      </NavBar>
      <div className="plain-page-body">
        {classes.status === 'loading' && (
          <div className="certificate-state">
            <LoadingMark />
          </div>
        )}
        {failed && (
          <div className="certificate-state">
            <ErrorBlock status="default" title={LOAD_FAILURE} description="" />
            <Button color="primary" fill="outline" onClick={() => setAttempt((n) => n + 1)}>
              重试
            </Button>
          </div>
        )}
        {classes.status !== 'loading' && !failed && (
          <List className="certificate-list">
            {(classes.data?.list ?? []).map((c) => {
              const Icon = iconFontGlyph(c.icon);
              return (
                <List.Item
                  key={c.id}
                  prefix={<Icon className="certificate-icon" fontSize={30} />}
                  description={c.desc}
                  arrowIcon
                  onClick={() => open(c)}
                >
                  {c.name}
                </List.Item>
              );
            })}
          </List>
        )}
      </div>
    </div>
  );
}
