/*
 * Shows the form for adding a user as a resource and connects it to an `AddResourceContainer`. On
 * mount it subscribes to the container and then sends the route's argument as the init event;
 * typing, tag changes and the submit button become further events. The remark name and the tags
 * are checked and kept by the container, while this page decides only what to draw. The
 * subscription turns the final status into a message, and on success also closes the page with
 * `true`.
 */
import { Button, Form, Input, NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { EUserType } from '../../core/enums';
import { FormStatus } from '../../lib/form';
import { useContainer, useContainerState } from '../../lib/hooks';
import { TagType } from '../../pickers';
import { showPageMessage, usePageFailureHandler } from '../../shell/feedback';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { DeletableChipWrap } from '../../ui/views';
import { AddResourceContainer, RESOURCE_SIGN_LIMIT, resourceSignProblem } from './AddResourceContainer';
import './resources.css';

export const ADDED_TEXT = '已加入资源库';
export const ADD_FAILED_TEXT = '加入失败';

/** Who is being added, as the profile and followed-user pages pass it. */
export interface AddResourceArgs {
  resourcerType: EUserType;
  resourcerID?: string;
  resourcerName?: string;
  resourcerSign?: string;
  resourcerTags?: string[];
}

/** "/addResource": a remark name and tags for the shown user, then "加入"; closes with true once added. */
export default function AddResourcePage({ arg }: { arg: AddResourceArgs }) {
  const { repository } = useServices();
  const navigator = useAppNavigator();
  const onFailure = usePageFailureHandler('AddResourcePage');
  const form = useContainer(() => new AddResourceContainer(repository, onFailure));
  const state = useContainerState(form);
  // The input is drawn from this local copy, while the container receives every text as an event
  // for checking and sending. Both start empty and must change together.
  const [sign, setSign] = useState('');

  useEffect(
    () =>
      form.subscribe((s) => {
        if (s.status === FormStatus.submissionSuccess) {
          // A successful state normally carries no message, since `cleared` drops it, so the
          // default text is shown.
          showPageMessage(s.message || ADDED_TEXT);
          navigator.pop(true);
        } else if (s.status === FormStatus.submissionFailure && !s.failureShown) {
          // Reached only when the failure handler has not spoken yet; without the `failureShown`
          // test the user would be told twice.
          showPageMessage(s.message || ADD_FAILED_TEXT);
        }
      }),
    [form, navigator],
  );
  // Runs again when the route's argument changes. A missing id or name is sent as an empty text,
  // because the form state holds plain strings there.
  useEffect(
    () =>
      form.add({
        type: 'AddResourceInit',
        resourceType: arg.resourcerType,
        resourceUID: arg.resourcerID ?? '',
        resourceName: arg.resourcerName ?? '',
      }),
    [form, arg],
  );

  const chooseTags = async () => {
    // The push resolves with whatever the tag page closes with. Leaving it without a choice need
    // not give an array, so the result is checked before it becomes an event.
    const tags = await navigator.push('/tagsChoice', { tagType: TagType.public, limit: 0 });
    if (Array.isArray(tags) && tags.length > 0) form.add({ type: 'ResourceTagsAdded', tags });
  };
  // Covers the whole submit, from loading the stored user to the answer, because the status is set
  // before both.
  const busy = state.status === FormStatus.submissionInProgress;
  // Worked out on each render, but shown only once the field is no longer pure. A fresh form
  // therefore shows no error until the user types or presses submit.
  const signProblem = resourceSignProblem(state);

  return (
    <div className="plain-page add-resource-page" data-page="/addResource">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        添加资源
      </NavBar>
      <div className="add-resource-scroll">
        <Form layout="horizontal">
          <Form.Item
            label="用户名"
            description={
              !state.resourceSign.pure && signProblem ? (
                <span className="add-resource-error">{signProblem}</span>
              ) : undefined
            }
          >
            <Input
              aria-label="用户名"
              placeholder="给TA起个备注名"
              maxLength={RESOURCE_SIGN_LIMIT}
              value={sign}
              clearable
              onChange={(text) => {
                // The local copy and the event go out together; leaving out the first would freeze
                // the input, leaving out the second would send an old name.
                setSign(text);
                form.add({ type: 'ResourceSignChanged', text });
              }}
            />
          </Form.Item>
        </Form>
        <div className="add-resource-tags">
          <div className="add-resource-tags-heading">
            <span>标签</span>
            <span className="add-resource-tags-hint">点 × 移除</span>
          </div>
          <DeletableChipWrap
            entries={state.tags}
            label={(t) => t}
            actionLabel="+ 添加标签"
            onAction={() => void chooseTags()}
            onRemove={(tag) => form.add({ type: 'ResourceTagRemoved', tag })}
          />
        </div>
      </div>
      <div className="add-resource-submit" data-bottom-action>
        <Button
          block
          color="primary"
          loading={busy}
          disabled={busy}
          onClick={() => form.add({ type: 'AddResourceSubmitted' })}
        >
          加入
        </Button>
      </div>
    </div>
  );
}
