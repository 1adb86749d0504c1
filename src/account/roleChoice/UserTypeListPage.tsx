/*
 * Draws the role choice as a view of the shared choicer: taps add events to it, and the page
 * redraws from its state. A separate subscription turns status changes into one-time effects,
 * which are leaving for the root page or showing a message. The status and whether any roles are
 * present together pick the loading mark, the error block or the list.
 */
import { Button, ErrorBlock, List, NavBar } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useContainerState } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { UserTypeChoicerStatus } from '../../shell/enums';
import { showPageMessage } from '../../shell/feedback';
import { useGlobals } from '../../shell/globals';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { iconFontGlyph } from '../../ui/icons';
import './roleChoice.css';
import { LoadingMark } from '../../ui/views';

/** The page of "/userTypeChoice": the roles of the shipped list, "确定" and "跳过". */
export default function UserTypeListPage() {
  const { userTypeChoicer: choicer } = useGlobals();
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const state = useContainerState(choicer);

  // The result of subscribe is returned as the effect's cleanup, so unmounting or a changed
  // dependency ends the old subscription.
  useEffect(
    () =>
      choicer.subscribe((next) => {
        trace(`UserTypeListView.listener.state.status:${UserTypeChoicerStatus[next.status]}`);
        // The choicer comes from the globals and can change state while this page is not the one
        // shown; without this test a hidden page would pop the stack or raise messages.
        if (!isShown()) return;
        // A failure raises a message only when roles are present, because with an empty list the
        // error block already shows its text.
        if (next.status === UserTypeChoicerStatus.changed) navigator.popUntil('/');
        else if (next.status === UserTypeChoicerStatus.paused)
          showPageMessage(next.pausedMessage ?? '操作异常');
        else if (next.status === UserTypeChoicerStatus.failure && next.userTypes.length > 0)
          showPageMessage(next.message ?? '操作异常');
      }),
    [choicer, navigator, isShown],
  );

  // Both flags require an empty list: with four roles on screen, a new loading or failure status
  // leaves them there instead of replacing them.
  const loading = state.userTypes.length === 0 && state.status === UserTypeChoicerStatus.loading;
  // An empty list in any status other than loading or failure falls through to an empty List.
  const unreadable = state.userTypes.length === 0 && state.status === UserTypeChoicerStatus.failure;

  return (
    <div className="plain-page role-page" data-page="/userTypeChoice">
      <NavBar
        className="plain-page-bar"
        onBack={() => navigator.pop()}
        right={
          <button
            type="button"
            className="role-skip"
            onClick={() => choicer.add({ type: 'UserTypeChoiceSkipped' })}
          >
            跳过
          </button>
        }
      >
        选择角色
      </NavBar>
      <div className="plain-page-body role-body">
        {loading ? (
          <div className="role-state">
            <LoadingMark />
          </div>
        ) : unreadable ? (
          <ErrorBlock status="default" title={state.message ?? '查询用户类型异常'} description="">
            <Button size="small" onClick={() => choicer.add({ type: 'UserTypeChoicerStarted' })}>
              重新加载
            </Button>
          </ErrorBlock>
        ) : (
          <List className="role-list">
            {state.userTypes.map((option) => {
              // The name must start with a capital, or JSX would take it for an HTML tag.
              const Icon = iconFontGlyph(option.headIcon);
              // With nothing selected, selectedUserType is undefined, so an option without a
              // typeCode would count as selected if only the equality were tested.
              const selected = option.typeCode !== undefined && option.typeCode === state.selectedUserType;
              return (
                <List.Item
                  key={`${option.typeCode}-${option.typeName}`}
                  className={selected ? 'role-row role-row-selected' : 'role-row'}
                  prefix={<Icon className="role-icon" fontSize={30} />}
                  description={option.typeDesc}
                  extra={selected ? <CheckOutline className="role-check" aria-label="已选择" /> : null}
                  arrow={false}
                  aria-selected={selected}
                  onClick={() => choicer.add({ type: 'CurrentUserTypeChoiced', option })}
                >
                  {option.typeName}
                </List.Item>
              );
            })}
          </List>
        )}
      </div>
      <div className="role-button">
        <Button
          block
          color="primary"
          size="large"
          onClick={() => choicer.add({ type: 'CurrentUserTypeChanged' })}
        >
          确定
        </Button>
      </div>
    </div>
  );
}
