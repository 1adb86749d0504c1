import { Input, NavBar, TextArea, type TextAreaRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { companyContact } from '../../core/company';
import { useAction } from '../../lib/action';
import { isBlank } from '../../lib/form';
import { debugLog } from '../../lib/log';
import { FormBodyWithBottomButton } from '../../pickers';
import { PhoneUtil } from '../../shared/contact';
import { MessageType } from '../../shell/enums';
import { showToast, usePageFailureHandler } from '../../shell/feedback';
import { actionButton } from '../../shell/formUtils';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { maxLengthRule } from '../../shell/validators';
import { SizedTagBox } from '../../ui/views';
import { addFeedback } from './api';
import './feedback.css';

export const FEEDBACK_DESC_MAX = 100;
export const PHONE_INVALID_TEXT = '手机号码无效';
export const FEEDBACK_SENT_TEXT = '您的建议已提交';
/** The customer-service number in the note, the same setting the site's documents print. */
export const SERVICE_HOTLINE = companyContact(import.meta.env).hotline;

interface Errors {
  readonly desc?: string;
  readonly phone?: string;
}

export const FEEDBACK_DESC_REQUIRED = '请填写您的意见';

/** An opinion within the limit, counted as the counter counts, and a mobile number to call back. */
export function validateFeedback(desc: string, phone: string, util: PhoneUtil): Errors {
  const descError = isBlank(desc) ? FEEDBACK_DESC_REQUIRED : maxLengthRule(FEEDBACK_DESC_MAX)(desc);
  return {
    ...(descError ? { desc: descError } : {}),
    ...(util.isMobileNumber(phone) ? {} : { phone: PHONE_INVALID_TEXT }),
  };
}

/** "/addFeedback": a short opinion and a phone to call back, posted once. */
export default function FeedbackPage() {
  const navigator = useAppNavigator();
  const { repository, storage, devicePlatform } = useServices();
  const isShown = useIsShown();
  // 6604 in a dialog, other codes in the error bar.
  const onFailure = usePageFailureHandler('dialog');
  const [desc, setDesc] = useState('');
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const actions = useAction<'post'>();
  // The texts of a post the back end accepted without a readable answer: sending them again would
  // file them twice.
  const accepted = useRef<{ desc: string; phone: string } | null>(null);
  const descInput = useRef<TextAreaRef>(null);
  const util = new PhoneUtil(devicePlatform.opener);

  const submit = async () => {
    // A second press while the first posts sends nothing.
    if (actions.isBusy('post')) return;
    const found = validateFeedback(desc, phone, util);
    setErrors(found);
    if (found.desc || found.phone) return;
    await actions.run('post', post);
  };

  const sent = () => {
    showToast(FEEDBACK_SENT_TEXT, MessageType.info);
    navigator.pop();
  };

  const post = async () => {
    if (accepted.current?.desc === desc && accepted.current.phone === phone) return sent();
    const user = await storage.readStoredUser();
    debugUser(user);
    if (!user?.accountID) return;
    const outcome = await addFeedback(
      repository,
      user.accountID,
      {
        ownerAccountID: user.accountID,
        ownerAccountName: user.accountName,
        ownerUserType: user.userType,
        ownerUserID: user.userID,
        ownerUserName: user.userName,
        liaisonPhone: phone,
        feedbackDesc: desc,
      },
      onFailure,
    );
    if (outcome.kind === 'unread') accepted.current = { desc, phone };
    if (!isShown()) return;
    if (outcome.kind === 'filed') sent();
    // The back end took it, but what it said cannot be read: say something went wrong.
    else if (outcome.kind === 'unread') onFailure(-1, '');
  };

  return (
    <div className="plain-page feedback-page" data-page="/addFeedback">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        意见反馈
      </NavBar>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the inputs only takes the keyboard away */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        className="feedback-body"
        onClick={(e) => {
          const target = e.target as HTMLElement;
          if (!target.closest('input, textarea')) descInput.current?.blur();
        }}
      >
        <FormBodyWithBottomButton
          height="100%"
          rows={[
            <SizedTagBox key="desc" margin="12px 12px 0" padding="8px 12px" color="#fff">
              <TextArea
                ref={descInput}
                aria-label="意见"
                placeholder="请简要描述您的意见"
                rows={5}
                maxLength={FEEDBACK_DESC_MAX}
                showCount
                value={desc}
                onChange={(value) => {
                  setDesc(value);
                  if (errors.desc) setErrors((e) => ({ ...e, desc: undefined }));
                }}
              />
              {errors.desc ? <div className="feedback-error">{errors.desc}</div> : null}
              <div className="feedback-note">
                <span>如果您有紧急问题需要咨询,请直接拨打客服热线联系我们 </span>
                <button
                  type="button"
                  className="feedback-hotline"
                  onClick={() => void util.dialPhoneNumber(SERVICE_HOTLINE)}
                >
                  {SERVICE_HOTLINE}
                </button>
                <span> , 谢谢理解.</span>
              </div>
            </SizedTagBox>,
            <div key="phone" className="feedback-phone">
              <div className="feedback-phone-row">
                <label className="feedback-phone-label" htmlFor="feedback-phone">
                  联系电话
                </label>
                <Input
                  id="feedback-phone"
                  placeholder="请输入手机号码"
                  type="tel"
                  value={phone}
                  onChange={(value) => {
                    setPhone(value);
                    if (errors.phone) setErrors((e) => ({ ...e, phone: undefined }));
                  }}
                />
              </div>
              {errors.phone ? <div className="feedback-error">{errors.phone}</div> : null}
            </div>,
          ]}
          button={actionButton(() => void submit(), { labelText: '提交' })}
        />
      </div>
    </div>
  );
}

function debugUser(user: { userID?: string; userType?: number } | undefined) {
  // The id and the role only: the name is personal.
  debugLog(`执行到此, _onSubmitFeedbackInfo.user.userID:${user?.userID}, user!.userType:${user?.userType}`);
}
