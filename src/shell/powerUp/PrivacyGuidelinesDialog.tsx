/*
 * Draws the guidelines dialog from the state of a container it makes itself. Both answer buttons
 * only add an event; the container turns that into a new state, and an effect on the state then
 * calls onClose. The caller therefore hears of an answer only after the container has taken it.
 * The two links push routes and leave the container's state alone.
 */
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import type { StorageService } from '../../core/storage';
import { useContainer, useContainerState } from '../../lib/hooks';
import { PrivacyGuidelinesChoicerStatus } from '../enums';
import { useNavigator } from '../navigator/NavigatorView';
import { PrivacyGuidelinesChoicerContainer } from './containers';
import './powerUp.css';

/**
 * The personal-information guidelines of the first start. It lies inside the
 * page that opened it, so a page opened from its links covers it, and coming
 * back finds it still open. Closes with true after agreeing, false after refusing.
 */
export function PrivacyGuidelinesDialog({
  storage,
  onClose,
}: {
  storage: Pick<StorageService, 'setGuidelinesAgreed'>;
  /**
   * The dialog has no way of hiding itself: it stays on screen until the caller stops rendering it
   * in response to this call.
   */
  onClose: (agreed: boolean) => void;
}) {
  const navigator = useNavigator();
  // The request is added while the container is being made, so the notices are asked for without a
  // separate effect.
  const container = useContainer(() => {
    const made = new PrivacyGuidelinesChoicerContainer(storage);
    made.add({ type: 'GuidelinesRequested' });
    return made;
  });
  const state = useContainerState(container);
  // Runs again when either the state or onClose changes. Once an answer is in the state, a new
  // function identity would report it a second time, so callers should pass a stable callback, as
  // usePowerUpCheck does with useCallback.
  useEffect(() => {
    if (
      state.status === PrivacyGuidelinesChoicerStatus.agreed ||
      state.status === PrivacyGuidelinesChoicerStatus.rejected
    )
      onClose(state.isAgree);
  }, [state, onClose]);

  return (
    <div className="privacy-mask">
      <div className="privacy-dialog" role="dialog" aria-modal="true" aria-labelledby="privacy-title">
        <h2 id="privacy-title" className="privacy-title">
          个人信息保护指引
        </h2>
        <p className="privacy-text">
          欢迎使用播合！我们将通过
          <button type="button" className="privacy-link" onClick={() => void navigator.push('/agreement')}>
            《用户协议》
          </button>
          和
          <button type="button" className="privacy-link" onClick={() => void navigator.push('/privacy')}>
            《隐私政策》
          </button>
          ，帮助你了解我们为你提供的服务，及收集、处理个人信息的方式。
        </p>
        <p className="privacy-text">点击“同意”按钮代表你已同意前述协议及一下约定。</p>
        <ul className="privacy-notices">
          {state.notices.map((notice) => (
            <li key={notice}>{notice}</li>
          ))}
        </ul>
        <div className="privacy-actions">
          <Button fill="none" size="small" onClick={() => container.add({ type: 'GuidelinesRejected' })}>
            不同意并退出应用
          </Button>
          <Button
            className="privacy-agree"
            block
            shape="rounded"
            onClick={() => container.add({ type: 'GuidelinesAgreed' })}
          >
            同意
          </Button>
        </div>
      </div>
    </div>
  );
}
