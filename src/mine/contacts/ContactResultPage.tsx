/*
 * Lets the user write down how a contact went, with their own phone number and tags, and save it.
 * Edits, tag changes and the save press all go as events to a `ContactResultForm`, whose state
 * gives back the tags, the field problems and the save status. A subscription to that form waits
 * for a save to end, shows the message and, on success, closes the page with `true`.
 */
import { Button, Form, Input, type InputRef, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { FormStatus } from '../../lib/form';
import { useContainer, useContainerState } from '../../lib/hooks';
import { TagType } from '../../pickers';
import { showPageMessage } from '../../shell/feedback';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { DeletableChipWrap, SectionTitle } from '../../ui/views';
import {
  ContactResultForm,
  type ContactResultStart,
  contactResultProblems,
  RESULT_LIMIT,
} from './contactResultForm';
import './contacts.css';

export const SAVED_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';
export const ADD_TAG_TEXT = '+ 添加标签';

/** "/contactResult": the result of a call, the caller's own phone and tags, then "保存". */
export default function ContactResultPage({ arg }: { arg?: ContactResultStart }) {
  const { repository } = useServices();
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const form = useContainer(() => new ContactResultForm(repository));
  const state = useContainerState(form);
  // The two inputs draw from this local text, written only by their `onChange` handlers. Nothing
  // copies form state back, so a value the form set by itself would not show in the field.
  const [result, setResult] = useState('');
  const [phone, setPhone] = useState('');
  const phoneField = useRef<InputRef>(null);

  // Tells the form whom the result is about; without an argument it still starts, with these
  // values undefined. `arg` is compared by identity, so a new object sends the start event again.
  useEffect(() => {
    form.add({
      type: 'ContactResultStarted',
      userType: arg?.userType,
      userID: arg?.userID,
      userName: arg?.userName,
      liaisonName: arg?.liaisonName,
      liaisonPhone: arg?.liaisonPhone,
      liaisonWeixin: arg?.liaisonWeixin,
      liaisonWqrMinioUrl: arg?.liaisonWqrMinioUrl,
    });
  }, [form, arg]);

  // Only the end of a save shows a bar; edits after it show nothing.
  useEffect(() => {
    // The last status seen. A bar belongs to the step out of `submissionInProgress`: in progress
    // then success shows one, while a later state that still says success finds `before` already
    // at success and stays silent.
    let before = form.state.status;
    return form.subscribe((s) => {
      const ended = before === FormStatus.submissionInProgress;
      // Must come before the early return. Otherwise `before` would stay at its first value and
      // the end of a save would go unnoticed.
      before = s.status;
      if (!ended) return;
      if (s.status === FormStatus.submissionSuccess) {
        showPageMessage(s.message ?? SAVED_TEXT);
        // The back arrow pops with no value, so `true` lets the page beneath tell a saved result
        // from a plain return.
        navigator.pop(true);
      } else if (s.status === FormStatus.submissionFailure) {
        showPageMessage(s.message ?? SAVE_FAILED_TEXT);
      }
    });
  }, [form, navigator]);

  const addTags = async () => {
    const names = await navigator.push('/tagsChoice', { tagType: TagType.public, limit: 0 });
    // The page may be gone by the time the choice comes back. An answer that is not an array
    // leaves the tags alone, while an empty array is still sent on.
    if (!isShown() || !Array.isArray(names)) return;
    form.add({ type: 'ContactTagsChosen', tags: names });
  };

  const saving = state.status === FormStatus.submissionInProgress;
  // A field shows its fault once it was typed in or a save was refused.
  const problems = contactResultProblems(state);
  const problemOf = (pure: boolean, problem: string | null) =>
    !pure && problem ? <span className="contact-result-error">{problem}</span> : undefined;
  return (
    <div className="plain-page contact-result-page" data-page="/contactResult">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        联系结果
      </NavBar>
      <div className="contact-result-scroll">
        <Form layout="horizontal">
          <Form.Item label="联系结果" description={problemOf(state.result.pure, problems.result)}>
            <Input
              aria-label="联系结果"
              placeholder="请输入联系结果"
              maxLength={RESULT_LIMIT}
              value={result}
              enterKeyHint="next"
              onEnterPress={() => phoneField.current?.focus()}
              onChange={(text) => {
                // Both calls are needed: the first redraws the controlled input, the second gives
                // the form the text it checks.
                setResult(text);
                form.add({ type: 'ContactResultChanged', text });
              }}
            />
          </Form.Item>
          <Form.Item label="我的电话" description={problemOf(state.myPhone.pure, problems.myPhone)}>
            <Input
              aria-label="我的电话"
              placeholder="请输入您的电话"
              ref={phoneField}
              type="tel"
              value={phone}
              onChange={(text) => {
                setPhone(text);
                form.add({ type: 'ContactPhoneChanged', text });
              }}
            />
          </Form.Item>
        </Form>
        <div className="contact-result-tags">
          <SectionTitle title="标签" />
          <DeletableChipWrap
            entries={state.tags}
            label={(tag) => tag}
            actionLabel={ADD_TAG_TEXT}
            onAction={() => void addTags()}
            onRemove={(tag) => form.add({ type: 'ContactTagRemoved', tag })}
          />
        </div>
      </div>
      <div className="contact-result-save" data-bottom-action>
        <Button
          block
          color="primary"
          loading={saving}
          onClick={() => form.add({ type: 'ContactResultSubmitted' })}
        >
          保存
        </Button>
      </div>
    </div>
  );
}
