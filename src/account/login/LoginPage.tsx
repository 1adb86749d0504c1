/*
 * Draws the "/login" page and connects it to a LoginContainer made for it. The fields send events
 * and show what the container's state says, holding no text of their own. A subscription watches
 * for the end of a login: success informs the app state and the user type chooser and closes the
 * page with true, failure shows a message. The button shows the reason for a refusal itself but
 * sends the submit in either case, so the container can mark the fields.
 */
import { Button, Checkbox, Form, Input, NavBar } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { memo, useEffect } from 'react';
import { displayError, FormStatus } from '../../lib/form';
import { useContainer, useContainerState } from '../../lib/hooks';
import { trace } from '../../lib/log';
import { showPageMessage } from '../../shell/feedback';
import { useGlobals } from '../../shell/globals';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useLocalizedText } from '../../ui/catalogue';
import { isLoginPhone, LoginContainer, type LoginState, loginRefusal } from './LoginContainer';
import './login.css';

/**
 * Taken from the container's own add, so the fields accept exactly the events it does.
 */
type Send = LoginContainer['add'];

const PhoneField = memo(function PhoneField({
  input,
  isPhone,
  send,
}: {
  input: LoginState['accountCode'];
  isPhone: boolean;
  send: Send;
}) {
  // An untouched field shows nothing. Once touched, it needs both no input error and a phone
  // number of the chosen area code: '12345' shows the error, and so does a number typed and then
  // deleted.
  const invalid = !input.pure && (displayError(input) !== null || !isPhone);
  return (
    <Form.Item
      label="手机号码"
      description={invalid ? <span className="login-error">手机号码无效</span> : undefined}
    >
      <Input
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        clearable
        placeholder="请输入手机号码"
        value={input.value}
        onChange={(accountCode) => send({ type: 'AccountCodeChanged', accountCode })}
      />
    </Form.Item>
  );
});

/**
 * The eye button's label names what a press will do, not the present state: while the password is
 * hidden it reads 显示密码 and sends obscureText false.
 */
const PasswordField = memo(function PasswordField({
  password,
  obscure,
  send,
}: {
  password: LoginState['password'];
  obscure: boolean;
  send: Send;
}) {
  const invalid = displayError(password) !== null;
  // Logs whether the password is faulty, not the password.
  trace(`_PasswordTextFormField.state.password.invalid:${invalid}`);
  return (
    <Form.Item
      label="密码"
      description={invalid ? <span className="login-error">密码无效</span> : undefined}
      extra={
        <button
          type="button"
          className="login-eye"
          aria-label={obscure ? '显示密码' : '隐藏密码'}
          onClick={() => send({ type: 'ObscureTextChanged', obscureText: !obscure })}
        >
          {obscure ? <EyeOutline /> : <EyeInvisibleOutline />}
        </button>
      }
    >
      <Input
        type={obscure ? 'password' : 'text'}
        autoComplete="current-password"
        placeholder="请输入密码"
        value={password.value}
        onChange={(text) => send({ type: 'PasswordChanged', password: text })}
      />
    </Form.Item>
  );
});

/**
 * The sentence comes in four pieces from the text catalogue, of which the second and fourth are
 * the links, so their order here has to follow the catalogue's.
 */
const AgreementRow = memo(function AgreementRow({
  agreed,
  send,
  open,
}: {
  agreed: boolean;
  send: Send;
  open: (name: '/agreement' | '/privacy') => void;
}) {
  const texts = useLocalizedText();
  return (
    <div className="login-agreement">
      <Checkbox
        checked={agreed}
        onChange={(checked) => send({ type: 'AgreementChanged', agreement: checked })}
        aria-label="同意用户协议和隐私政策"
      />
      <span className="login-agreement-line">
        {texts.garrisonApplyPageAgreementTitle1}
        <button type="button" className="login-link" onClick={() => open('/agreement')}>
          {texts.garrisonApplyPageAgreementTitle2}
        </button>
        {texts.garrisonApplyPageAgreementTitle3}
        <button type="button" className="login-link" onClick={() => open('/privacy')}>
          {texts.garrisonApplyPageAgreementTitle4}
        </button>
      </span>
    </div>
  );
});

/** The page of "/login": closes with true once the number is logged in. */
export default function LoginPage() {
  const { core, appState, userTypeChoicer } = useGlobals();
  const navigator = useAppNavigator();
  const texts = useLocalizedText();
  const isShown = useIsShown();
  const container = useContainer(() => new LoginContainer(core.repository));
  const state = useContainerState(container);
  const send: Send = (event) => container.add(event);

  // The effect returns what subscribe gives back, which React calls as the cleanup when the page
  // goes or a dependency changes.
  useEffect(
    () =>
      container.subscribe((next) => {
        // An outcome that arrives while the page is not shown is passed over: no message appears
        // and nothing is popped from the stack.
        if (!isShown()) return;
        if (next.status === FormStatus.submissionSuccess) {
          // Both listeners are told before the page closes, so whoever waits for the result gets
          // true after these events have been added.
          appState.add({ type: 'UserLogined' });
          userTypeChoicer.add({ type: 'UserTypeLogined' });
          navigator.pop(true);
        } else if (next.status === FormStatus.submissionFailure) {
          // Typing after a failure recomputes the status, so later input states do not bring the
          // message up again.
          showPageMessage(next.message ?? '登录失败');
        }
      }),
    [container, appState, userTypeChoicer, navigator, isShown],
  );

  return (
    <div className="plain-page login-page" data-page="/login">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        登录
      </NavBar>
      <div className="plain-page-body login-body">
        <p className="login-hint">
          <span className="login-hint-accent">未注册的手机号</span>
          <span className="login-hint-muted">验证后</span>
          <span className="login-hint-accent">自动注册播合账号</span>
        </p>
        <Form layout="horizontal" mode="card" className="login-form">
          <PhoneField input={state.accountCode} isPhone={isLoginPhone(state)} send={send} />
          <PasswordField password={state.password} obscure={state.obscureText.value} send={send} />
        </Form>
        <AgreementRow agreed={state.agreement.value} send={send} open={(name) => void navigator.push(name)} />
      </div>
      <div className="login-button" data-bottom-action>
        <Button
          block
          color="primary"
          size="large"
          onClick={() => {
            // Reads the container rather than the drawn state, so a press right after typing is
            // judged by the latest input even if the page has not been drawn again.
            const refusal = loginRefusal(container.state);
            if (refusal) showPageMessage(refusal);
            // Sent even after a refusal: the container then makes no request but marks the fields,
            // which brings up their error texts beside the bar.
            send({ type: 'LoginSubmitted' });
          }}
        >
          {texts.loginPageLoginTitle}
        </Button>
      </div>
    </div>
  );
}
