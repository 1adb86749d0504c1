/*
 * Shows the application form and keeps two copies of its text: local state feeds the inputs, and
 * the container's state feeds validation and submitting. Each change therefore goes to both.
 * Opening the page asks the container to load, and its loaded state fills the inputs. Pressing the
 * button only sends an event, and the resulting status then shows a message and, on success,
 * closes the page.
 */
import { Button, Form, Input, type InputRef, NavBar, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useContainer, useContainerState } from '../../lib/hooks';
import type { ApplyItemType } from '../../shell/enums';
import { showPageMessage } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { AddApplyContainer, AddApplyStatus, applyProblems, REMARKS_LIMIT } from './AddApplyContainer';
import '../details.css';

export const APPLY_SUBMITTED_TEXT = '申请已提交';
export const APPLY_FAILED_TEXT = '操作异常';

/** "/addApply": the applicant's phone, WeChat id and remarks for one item, then "提交". */
export default function AddApplyPage({
  arg,
}: {
  arg: { applyItemType: ApplyItemType; applyItemID: string };
}) {
  const { repository } = useServices();
  const navigator = useAppNavigator();
  // The container holds the texts that are checked and submitted; the states below only mirror
  // them for the inputs.
  const apply = useContainer(() => new AddApplyContainer(repository));
  const state = useContainerState(apply);
  const [phone, setPhone] = useState('');
  const [weixin, setWeixin] = useState('');
  const [remarks, setRemarks] = useState('');
  const weixinField = useRef<InputRef>(null);

  // Subscribed before the effect below requests the load, since effects run in order, so no status
  // of that load is missed.
  useEffect(
    () =>
      apply.subscribe((s) => {
        switch (s.status) {
          case AddApplyStatus.loaded:
            // The inputs need text, so a missing phone or WeChat id becomes an empty string.
            setPhone(s.applicantPhone ?? '');
            setWeixin(s.applicantWeixin ?? '');
            setRemarks(s.remarks);
            return;
          case AddApplyStatus.submitSuccess:
            // A message carried by the state wins; the constant stands in when it is empty.
            showPageMessage(s.message || APPLY_SUBMITTED_TEXT);
            // Closes the page with true as its result, while the back arrow pops without one.
            navigator.pop(true);
            return;
          // The page stays open and the typed text is kept, so the user can press again.
          case AddApplyStatus.failure:
            showPageMessage(s.message || APPLY_FAILED_TEXT);
            return;
          default:
        }
      }),
    [apply, navigator],
  );
  // Loads again whenever arg is a different object, even with equal contents, and the loaded state
  // then replaces what was typed.
  useEffect(
    () =>
      apply.add({
        type: 'ApplyFormLoadRequested',
        applyItemType: arg.applyItemType,
        applyItemID: arg.applyItemID,
      }),
    [apply, arg],
  );

  // After a refused press each field says what it lacks, and stops saying so once it is right.
  const problems = applyProblems(state);
  // Returns undefined until a press has set checked, so an untouched form shows no errors.
  const problemOf = (problem: string | null) =>
    state.checked && problem ? <span className="apply-error">{problem}</span> : undefined;

  return (
    <div className="apply-page">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        申请信息登记
      </NavBar>
      <div className="apply-scroll">
        <Form layout="horizontal">
          <Form.Item label="联系电话" description={problemOf(problems.phone)}>
            <Input
              aria-label="联系电话"
              value={phone}
              enterKeyHint="next"
              onEnterPress={() => weixinField.current?.focus()}
              onChange={(text) => {
                // Both calls are needed: without the first the input would not change, without the
                // second the check would still see the old text.
                setPhone(text);
                apply.add({ type: 'ApplyPhoneChanged', text });
              }}
            />
          </Form.Item>
          <Form.Item label="微信" description={problemOf(problems.weixin)}>
            <Input
              aria-label="微信"
              ref={weixinField}
              value={weixin}
              onChange={(text) => {
                setWeixin(text);
                apply.add({ type: 'ApplyWeixinChanged', text });
              }}
            />
          </Form.Item>
          <Form.Item label="备注" description={problemOf(problems.remarks)}>
            <TextArea
              aria-label="备注"
              value={remarks}
              maxLength={REMARKS_LIMIT}
              autoSize={{ minRows: 1, maxRows: 3 }}
              onChange={(text) => {
                setRemarks(text);
                apply.add({ type: 'ApplyRemarksChanged', text });
              }}
            />
          </Form.Item>
        </Form>
      </div>
      <div className="apply-submit" data-bottom-action>
        <Button
          block
          color="primary"
          loading={state.submitting}
          disabled={state.submitting}
          onClick={() => apply.add({ type: 'ApplySubmitted' })}
        >
          提交
        </Button>
      </div>
    </div>
  );
}
