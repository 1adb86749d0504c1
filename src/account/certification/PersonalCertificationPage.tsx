/*
 * Draws the certification form from its container's state and sends taps, texts and picked files
 * back as events. Only the date picker's visibility is kept here. A subscription to the container
 * shows messages and closes the page on success. Preview addresses are made here, travel through
 * the container as picture paths and come back to be drawn, and this page also revokes them.
 * Answers that may arrive late are used only while the page is still shown.
 */
import { Button, DatePicker, Form, Input, NavBar } from 'antd-mobile';
import { AddOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { FormStatus } from '../../lib/form';
import { useContainer, useContainerState } from '../../lib/hooks';
import { showPageMessage } from '../../shell/feedback';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { useLocalizedText } from '../../ui/catalogue';
import { PictureUploader } from '../../ui/views';
import { CertificationFormContainer, missingEntry } from './CertificationFormContainer';
import './certification.css';

/**
 * The effect does nothing but return its cleanup, which holds the path of its own run. When
 * 'blob:a' gives way to 'blob:b', the cleanup revokes 'blob:a'; leaving the page revokes the last
 * one. The prefix check passes over the empty path of an empty box.
 */
function useRevokedWhenReplaced(path: string) {
  useEffect(() => () => void (path.startsWith('blob:') && URL.revokeObjectURL(path)), [path]);
}

/**
 * The positions match the container's picture boxes: 0 is the front, 1 the back.
 */
const BOX_LABELS = ['证件正面', '证件背面'] as const;

/**
 * Keeps no state of its own: the picture comes in as path, and picking or removing goes out
 * through the callbacks.
 */
function PictureBox({
  index,
  path,
  onPicked,
  onRemoved,
}: {
  index: 0 | 1;
  path: string;
  onPicked: (file: File) => void;
  onRemoved: () => void;
}) {
  return (
    <div className="certificate-picture">
      <PictureUploader
        className="certificate-uploader"
        shown={path}
        onPicked={onPicked}
        onRemoved={onRemoved}
      >
        <div className="certificate-add" role="img" aria-label={`添加${BOX_LABELS[index]}`}>
          <AddOutline fontSize={24} />
        </div>
      </PictureUploader>
      <div className="certificate-picture-label">{BOX_LABELS[index]}</div>
    </div>
  );
}

/** The page of "/certificateApplyPersonal": closes with true once the application is sent. */
export default function PersonalCertificationPage() {
  const { repository, fileRepository, timers } = useServices();
  const navigator = useAppNavigator();
  const texts = useLocalizedText();
  const isShown = useIsShown();
  const container = useContainer(() => new CertificationFormContainer(repository, fileRepository));
  const state = useContainerState(container);
  // Bound because send is called as a plain function, where add would lose its container.
  const send = container.add.bind(container);
  const [picking, setPicking] = useState(false);

  // Messages are taken from the subscription and not from rendered state, because the same refusal
  // twice in a row has to be shown twice and an effect keyed on the text would miss the second.
  useEffect(
    () =>
      container.subscribe((next) => {
        // While another page is on top, a late result must neither show its message there nor pop
        // that page.
        if (!isShown()) return;
        if (next.status === FormStatus.submissionSuccess) {
          // The container clears the message on success, so the fixed text is what normally shows.
          showPageMessage(next.message ?? '认证申请已提交');
          navigator.pop(true);
        } else if (next.message) {
          showPageMessage(next.message);
        }
      }),
    [container, navigator, isShown],
  );

  // Picked pictures show from object addresses that go with them.
  useRevokedWhenReplaced(state.filePath1.value);
  useRevokedWhenReplaced(state.filePath2.value);

  // Midnight in local time as the lower bound keeps today itself selectable, whatever the hour.
  const today = new Date(timers.clock.now());
  today.setHours(0, 0, 0, 0);
  const last = new Date(today);
  // The upper bound is the same day 30 years on. From 29 February 2028 it rolls over to 1 March
  // 2058, as 2058 has no such day.
  last.setFullYear(today.getFullYear() + 30);

  const chooseAddress = async () => {
    // The chooser gets the present address and the wait lasts until it closes. An answer of
    // undefined or an empty list leaves the address unchanged in the container.
    const answer = await navigator.push('/cityChoice', state.registeredAddress.value);
    if (isShown()) send({ type: 'RegisteredAddressChosen', answer });
  };
  // Gives each box a handler with its index fixed. The check comes before the object address is
  // made, so none is created for a file this page will not show.
  const pickImage = (index: 0 | 1) => (file: File) => {
    if (isShown()) send({ type: 'CertificateImagePicked', index, file, path: URL.createObjectURL(file) });
  };

  // The option buttons send their position, which the container looks up in groups or groupTypes.
  // Both lists must therefore be drawn whole and in state order; filtering or sorting them here
  // would choose the wrong entry. The types stay hidden while the chosen group id is empty, and
  // the second picture box appears only for types that take more than one picture.
  return (
    <div
      className="plain-page certificate-page"
      data-page="/certificateApplyPersonal"
      data-testid="certification-page"
    >
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        个人实名认证
      </NavBar>
      <div className="certificate-body">
        <div className="certificate-scroll">
          <div className="certificate-chooser">
            <div className="certificate-column" role="listbox" aria-label="证件类别">
              {(state.groups ?? []).map((g, i) => (
                <button
                  key={`${g.groupID}-${g.groupName}`}
                  type="button"
                  role="option"
                  aria-selected={state.chosenGroupID === (g.groupID ?? '')}
                  className="certificate-option"
                  onClick={() => send({ type: 'CertificateGroupTapped', index: i })}
                >
                  {g.groupName}
                </button>
              ))}
            </div>
            <div className="certificate-column" role="listbox" aria-label="证件类型">
              {state.chosenGroupID !== '' &&
                (state.groupTypes ?? []).map((t, i) => (
                  <button
                    key={t.id}
                    type="button"
                    role="option"
                    aria-selected={state.certificateTypeID.value === t.id}
                    className="certificate-option"
                    onClick={() => send({ type: 'CertificateTypeTapped', index: i })}
                  >
                    {t.name}
                  </button>
                ))}
            </div>
          </div>
          <div className="certificate-pictures">
            <PictureBox
              index={0}
              path={state.filePath1.value}
              onPicked={pickImage(0)}
              onRemoved={() => send({ type: 'CertificateImageRemoved', index: 0 })}
            />
            {state.fileCount > 1 && (
              <PictureBox
                index={1}
                path={state.filePath2.value}
                onPicked={pickImage(1)}
                onRemoved={() => send({ type: 'CertificateImageRemoved', index: 1 })}
              />
            )}
          </div>
          <Form layout="horizontal" mode="card" className="certificate-form">
            <Form.Item label="个人姓名">
              <Input
                aria-label="个人姓名"
                value={state.certificateName.value}
                onChange={(text) => send({ type: 'CertificateNameChanged', text })}
              />
            </Form.Item>
            <Form.Item label="证件编号">
              <Input
                aria-label="证件编号"
                value={state.certificateCode.value}
                onChange={(text) => send({ type: 'CertificateCodeChanged', text })}
              />
            </Form.Item>
            <Form.Item label="有效期" arrowIcon onClick={() => setPicking(true)}>
              <input
                className="certificate-readonly"
                aria-label="有效期"
                readOnly
                value={state.expiryDate.value}
                placeholder="请选择"
              />
            </Form.Item>
            <Form.Item label="注册地" onClick={() => void chooseAddress()}>
              <div className="certificate-address">
                <input
                  className="certificate-readonly"
                  aria-label="注册地"
                  readOnly
                  value={state.registeredAddress.value}
                  placeholder="请选择"
                />
                <EnvironmentOutline className="certificate-address-icon" />
              </div>
            </Form.Item>
          </Form>
        </div>
        <div className="certificate-button" data-bottom-action>
          <Button
            block
            color="primary"
            size="large"
            loading={state.status === FormStatus.submissionInProgress}
            onClick={() => {
              // Every refused tap shows the first missing entry as the form stands now.
              const missing = missingEntry(container.state);
              // A refusal here goes no further than the message: no event is sent and the form's
              // status stays as it is.
              if (missing) showPageMessage(missing);
              else send({ type: 'CertificationSubmitted' });
            }}
          >
            {texts.garrisonApplyPageGarrisonTitle}
          </Button>
        </div>
      </div>
      <DatePicker
        title="有效期"
        visible={picking}
        min={today}
        max={last}
        precision="day"
        onClose={() => setPicking(false)}
        onConfirm={(date) => {
          // Only the date is passed on; the container formats it, and hiding the picker is left to
          // onClose.
          if (isShown()) send({ type: 'ExpiryDatePicked', date });
        }}
      />
    </div>
  );
}
