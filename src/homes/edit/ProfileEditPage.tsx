/*
 * Loads one account's profile record, lets the user change it and posts it back; the role's form
 * decides which rows appear and which calls are made. `draft` holds the loaded record with the
 * picked city, industry, content and QR picture, while typed text, area code and tags sit in
 * states of their own until `savedRecord` merges them all. Choosers are pages pushed on the
 * navigator, and their answers are dropped once this page is no longer shown. A save goes out only
 * after the texts pass validation and no QR upload is pending.
 */
import { Button, ErrorBlock, Form, type InputRef, NavBar, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { pickedFile, uploaderOf } from '../../core/uploads';
import { useAction } from '../../lib/action';
import { pictureProblem } from '../../lib/form';
import { trace } from '../../lib/log';
import { TagType } from '../../pickers';
import { LIAISON_NAME_LIMIT, USER_NAME_LIMIT, WEIXIN_LIMIT } from '../../shared/fields';
import {
  AREA_CODE_VALUES,
  areaCodeOf,
  BRIEF_LIMIT,
  blurOutsideInputs,
  ChooserRow,
  contentChoiceOf,
  contentText,
  type Draft,
  EditGroup,
  type FormErrors,
  type FormTexts,
  hasErrors,
  industryText,
  PhoneRow,
  QrPictureBox,
  type RoleForm,
  savedRecord,
  TagChips,
  TextRow,
  talentContentType,
  textsOfRecord,
  validateProfileForm,
  withCity,
} from '../../shared/homes';
import { MessageType } from '../../shell/enums';
import { showToast, usePageFailureHandler } from '../../shell/feedback';
import { usePendingUploads } from '../../shell/media/uploads';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useFirstLoad } from '../../shell/page';
import { useServices } from '../../shell/services';
import { useLocalizedText } from '../../ui/catalogue';
import { LoadingMark } from '../../ui/views';

/**
 * Empty strings rather than undefined keep the inputs controlled from their first render, which
 * comes before the effect has copied the record in.
 */
const EMPTY_TEXTS: FormTexts = {
  userName: '',
  city: '',
  talentNum: '',
  fansNum: '',
  liaisonName: '',
  liaisonPhone: '',
  liaisonWeixin: '',
  brief: '',
};

const QR_UPLOADING_TEXT = '微信二维码还未上传完成';

/**
 * The fields another row can hand the focus to; `userName` and `talentNum` are not among them
 * because no row's `onDone` leads there.
 */
type Focusable = 'liaisonName' | 'liaisonPhone' | 'liaisonWeixin' | 'fansNum' | 'brief';

/** One of the four profile edit pages, by its role's form; the account id comes with the route. */
export function ProfileEditPage({ form, accountId }: { form: RoleForm; accountId: string }) {
  const services = useServices();
  const { repository } = services;
  const navigator = useAppNavigator();
  const texts = useLocalizedText();
  const isShown = useIsShown();
  const onFailure = usePageFailureHandler(form.page);

  // The load's only dependency: the retry button raises it, say from 0 to 1, and that makes the
  // record load again.
  const [attempt, setAttempt] = useState(0);
  const loaded = useFirstLoad(
    async (signal) => {
      // A failed request is reported through the callback, so it is noted beside the record.
      // Without the flag, a failure would show as a ready page with no record.
      let failed = false;
      const visitorId = await repository.currentVisitorId();
      const record = await form.get(
        repository,
        visitorId ?? '',
        accountId,
        (code, message) => {
          failed = true;
          onFailure(code, message);
        },
        signal,
      );
      return { record, failed };
    },
    [attempt],
  );

  // Unset until a record has loaded, which keeps the save button disabled. It starts as the whole
  // record, so fields without a row here still reach `savedRecord`.
  const [draft, setDraft] = useState<Draft>();
  // Texts exactly as typed, counts included: 'abc' in a number row stays visible and is refused at
  // the save instead of vanishing.
  const [inputs, setInputs] = useState<FormTexts>(EMPTY_TEXTS);
  const [areaCode, setAreaCode] = useState('+86');
  const [tags, setTags] = useState<readonly string[]>([]);
  // Display text only. `savedRecord` receives neither this nor `content`, so a choice has to
  // change the draft as well.
  const [industry, setIndustry] = useState('');
  const [content, setContent] = useState('');
  const [errors, setErrors] = useState<FormErrors>({});
  const actions = useAction<'save'>();
  const saving = actions.isBusy('save');
  // Bumped by every pick and removal: only the upload of the picture still wanted lands.
  const pick = useRef(0);
  const { uploads } = usePendingUploads();

  // Spreads a loaded record over the page's states, again after a retry. A load that brings no
  // record leaves them as they are.
  useEffect(() => {
    const record = loaded.data?.record;
    if (!record) return;
    setDraft(record);
    setInputs(textsOfRecord(form, record));
    setAreaCode(areaCodeOf(record, AREA_CODE_VALUES));
    // The record's fields are loosely typed, so anything but a list counts as no tags.
    setTags(Array.isArray(record.tags) ? (record.tags as string[]) : []);
    setIndustry(industryText(record));
    setContent(contentText(form, record));
  }, [loaded.data, form]);

  // The hooks sit in an object literal but still run in the same order on each render, as React
  // requires.
  const refs = {
    liaisonName: useRef<InputRef>(null),
    liaisonPhone: useRef<InputRef>(null),
    liaisonWeixin: useRef<InputRef>(null),
    fansNum: useRef<InputRef>(null),
    brief: useRef<HTMLTextAreaElement | null>(null),
  };
  // A row this role does not show leaves its ref null, and the call then does nothing.
  const focus = (target: Focusable) => refs[target].current?.focus();

  // A field's message goes as soon as it is typed in.
  const errorKey: Partial<Record<keyof FormTexts, keyof FormErrors>> = {
    userName: 'userName',
    talentNum: 'talentNum',
    fansNum: 'fansNum',
    liaisonName: 'liaisonName',
    liaisonPhone: 'phone',
    liaisonWeixin: 'liaisonWeixin',
    brief: 'brief',
  };
  // Builds the change handler of one field. The text goes in through a functional update, so two
  // changes in one batch both survive. `city` has no entry in `errorKey`, and `liaisonPhone`
  // clears the error kept under `phone`.
  const type = (field: keyof FormTexts) => (text: string) => {
    setInputs((now) => ({ ...now, [field]: text }));
    const key = errorKey[field];
    if (key && errors[key]) setErrors((e) => ({ ...e, [key]: undefined }));
  };
  // Changes the newest draft, not the one a handler saw when it started. Before the load it does
  // nothing, and a change that returns undefined keeps the draft as it is.
  const edit = (change: (record: Draft) => Draft | undefined) =>
    setDraft((now) => (now ? (change(now) ?? now) : now));

  const chooseCity = async () => {
    const answer = await navigator.push('/cityChoice', inputs.city);
    // The chooser may stay open for long; if this page has gone meanwhile, its answer has nowhere
    // to land.
    if (!isShown() || !draft) return;
    // This first `withCity` works on the draft seen at the tap and only tells whether there is an
    // answer and which name to show. The record itself is changed from the newest draft below, so
    // an upload that lands while the chooser is open is not overwritten. For ['浙江省', '杭州市'] the
    // city is '杭州市' and the region the whole list.
    const next = withCity(draft, answer);
    if (!next) return;
    edit((now) => withCity(now, answer));
    // The row reads `inputs.city`, not the draft, so the new name has to be written in both
    // places.
    setInputs((now) => ({ ...now, city: String(next.city ?? '') }));
  };
  const chooseIndustry = async () => {
    const current = Array.isArray(draft?.industryTypes) ? (draft.industryTypes as string[]) : [];
    const chosen = await navigator.push('/industryTypeChoice', current);
    // An empty list is an answer too and clears the industries; only a result that is no list
    // keeps them.
    if (!isShown() || !Array.isArray(chosen)) return;
    edit((now) => ({ ...now, industryTypes: [...chosen] }));
    setIndustry(chosen.join(' '));
  };
  const chooseContent = async () => {
    const chosen = await navigator.push(
      '/contentTypeChoice',
      contentChoiceOf(form, draft) as unknown as string[],
    );
    // Closing the chooser without a choice keeps what was there.
    if (!isShown() || !Array.isArray(chosen)) return;
    // A talent's content is one string, the other roles' a list. ['美食', '探店'] is stored as ' 美食
    // 探店' for a talent and as the two-item list otherwise, shown as '美食 探店'.
    if (form.role === 'talent') {
      const text = talentContentType(chosen);
      trace(`_fillContentType.contentTypeString:${text}`);
      edit((now) => ({ ...now, contentType: text }));
      setContent(text);
    } else {
      edit((now) => ({ ...now, contentTypes: [...chosen] }));
      setContent(chosen.join(' '));
    }
  };
  const chooseTags = async () => {
    const chosen = await navigator.push('/tagsChoice', { tagType: TagType.public, limit: 0 });
    // Chosen tags are added after the present ones, not put in their place, so an empty choice has
    // no effect.
    if (isShown() && Array.isArray(chosen) && chosen.length > 0) setTags((now) => [...now, ...chosen]);
  };
  const removeTag = (tag: string) => {
    trace(`_onTagsDeleted.item:${tag}`);
    // Removes by position, the first match only: taking 'a' from ['a', 'b', 'a'] leaves ['b',
    // 'a']. A tag that is not there returns the same list, and React skips the update.
    setTags((now) => {
      const at = now.indexOf(tag);
      return at < 0 ? now : now.filter((_, i) => i !== at);
    });
  };

  // Pending until the answer is in the record, so a save never meets the picture half-taken.
  const pickQrCode = (file: File) =>
    uploads.run(async (signal) => {
      // Taken before the first await, so the order of the picks decides and not the order in which
      // uploads finish. If pick 1 is still uploading when pick 2 starts, the counter is 2 and the
      // first answer is dropped.
      const mine = ++pick.current;
      // A file that is no picture, or too large, is refused: the box keeps what it showed.
      const refused = await pictureProblem(file);
      // Checked before the refusal is shown, so a file that was already replaced or removed brings
      // up no message.
      if (mine !== pick.current || !isShown()) return;
      if (refused) return showToast(refused, MessageType.error);
      const info = await uploaderOf(services)
        .uploadPickedFile(onFailure, pickedFile(file), undefined, signal)
        .catch((error: unknown) => {
          // An aborted upload ends without a word; another error is reported under code -1. Both
          // become undefined, so the check below leaves the draft alone.
          if (!signal.aborted) onFailure(-1, String((error as Error)?.message ?? error));
          return undefined;
        });
      // The upload is a second long wait, so the pick may have been overtaken or the page closed
      // since the last check.
      if (mine !== pick.current || !isShown() || !info) return;
      // Addresses are bearer links: the log says only whether they came.
      trace(
        `_onAddLiaisonWQRCodeTap.localUrl:${info.localUrl ? 'present' : 'empty'}, minioUrl:${info.minioUrl ? 'present' : 'empty'}`,
      );
      // The two fields must change together: the box shows `wqrMinioUrl`, while `wqrCodeUrl` names
      // the stored object in the posted record.
      edit((now) => ({
        ...now,
        wqrCodeUrl: { bucket: info.bucket, object: info.object },
        wqrMinioUrl: info.minioUrl ?? '',
      }));
    });
  const clearQrCode = () => {
    // Makes the answer of an upload still running count as outdated, or the removed picture would
    // come back when it lands.
    pick.current++;
    edit((now) => ({ ...now, wqrCodeUrl: undefined, wqrMinioUrl: '' }));
  };

  // The steps go from cheap to final: busy check, field errors, pending picture, then the request.
  // Only the last one touches the network.
  const save = async () => {
    if (actions.isBusy('save') || !draft) return;
    const found = validateProfileForm(form, areaCode, inputs);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (hasErrors(found)) return;
    // The record still holds the picture being replaced: saving now would post that one.
    if (uploads.pending) return showToast(QR_UPLOADING_TEXT, MessageType.info);
    // Tells a failure `onFailure` has already been given from a bare falsy result, so the user
    // does not get a second message for the same failure.
    let reported = false;
    await actions.run('save', async () => {
      const visitorId = (await repository.currentVisitorId()) ?? '';
      const ok = await form.update(
        repository,
        visitorId,
        savedRecord(form, draft, inputs, areaCode, tags),
        (code, message) => {
          reported = true;
          onFailure(code, message);
        },
      );
      // After leaving the page neither a message nor a pop may follow: the pop would close
      // whatever page is on top by then.
      if (!isShown()) return;
      if (ok) {
        showToast(texts.saveSuccess, MessageType.info);
        // Pops without a value, so whoever opened this page gets undefined as its result.
        navigator.pop();
      } else if (!reported) {
        showToast('保存失败', MessageType.error);
      }
    });
  };

  // A failed request still resolves the load, with `failed` set in its data, so the data has to be
  // read as well as the status.
  const status = loaded.status === 'loading' ? 'loading' : loaded.data?.failed ? 'failed' : 'ready';
  const shownQr = typeof draft?.wqrMinioUrl === 'string' ? draft.wqrMinioUrl : '';
  const rows = form.rows;

  return (
    <div className="plain-page edit-page" data-page={form.route} data-testid="profile-edit-page">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        {form.title}
      </NavBar>
      {status === 'loading' && (
        <div className="edit-state">
          <LoadingMark />
        </div>
      )}
      {status === 'failed' && (
        <div className="edit-state">
          <ErrorBlock status="default" title="资料加载失败" description="请检查网络后重试" />
          <Button color="primary" fill="outline" onClick={() => setAttempt((n) => n + 1)}>
            重试
          </Button>
        </div>
      )}
      {status === 'ready' && (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the inputs only closes the keyboard
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keys reach the inputs themselves
        <div className="edit-body" onClick={(e) => blurOutsideInputs(e.target)}>
          <div className="edit-scroll">
            <EditGroup>
              {rows.includes('userName') && (
                <TextRow
                  label={texts.garrisonApplyPageUserNameLabelText}
                  value={inputs.userName}
                  maxLength={USER_NAME_LIMIT}
                  error={errors.userName}
                  onChange={type('userName')}
                  onDone={() => focus('liaisonName')}
                />
              )}
              {rows.includes('industry') && (
                <ChooserRow
                  label={texts.garrisonApplySupplementPageIndustryTypeLabelText}
                  text={industry}
                  onOpen={() => void chooseIndustry()}
                />
              )}
              {rows.includes('content') && (
                <ChooserRow
                  label={texts.garrisonApplySupplementPageContentTypeLabelText}
                  text={content}
                  onOpen={() => void chooseContent()}
                />
              )}
              <ChooserRow
                label={texts.garrisonApplySupplementPageCityLabelText}
                text={inputs.city}
                onOpen={() => void chooseCity()}
              />
              {rows.includes('talentNum') && (
                <TextRow
                  label={texts.garrisonApplySupplementPageTalentNumLabelText}
                  kind="number"
                  value={inputs.talentNum}
                  error={errors.talentNum}
                  onChange={type('talentNum')}
                  onDone={() => focus('fansNum')}
                />
              )}
              {rows.includes('fansNum') && (
                <TextRow
                  label={texts.garrisonApplySupplementPageFansNumLabelText}
                  kind="number"
                  value={inputs.fansNum}
                  error={errors.fansNum}
                  inputRef={refs.fansNum}
                  onChange={type('fansNum')}
                  onDone={() => focus('brief')}
                />
              )}
            </EditGroup>
            <EditGroup>
              <TextRow
                label={texts.garrisonApplyPageLiaisonNameLabelText}
                value={inputs.liaisonName}
                maxLength={LIAISON_NAME_LIMIT}
                error={errors.liaisonName}
                inputRef={refs.liaisonName}
                onChange={type('liaisonName')}
                onDone={() => focus('liaisonPhone')}
              />
              <PhoneRow
                label={texts.garrisonApplyPageLiaisonPhoneLabelText}
                areaCode={areaCode}
                onAreaCode={setAreaCode}
                phone={inputs.liaisonPhone}
                onPhone={type('liaisonPhone')}
                inputRef={refs.liaisonPhone}
                onDone={() => focus('liaisonWeixin')}
                error={errors.phone}
              />
              <TextRow
                label={texts.garrisonApplyPageLiaisonWeixinLabelText}
                value={inputs.liaisonWeixin}
                maxLength={WEIXIN_LIMIT}
                error={errors.liaisonWeixin}
                inputRef={refs.liaisonWeixin}
                onChange={type('liaisonWeixin')}
              />
            </EditGroup>
            <QrPictureBox
              label={texts.garrisonApplyPageLiaisonWQRCodeLabelText}
              shown={shownQr}
              onPicked={(file) => void pickQrCode(file)}
              onRemoved={clearQrCode}
            />
            <div className="edit-card">
              <TagChips
                title={texts.garrisonApplySupplementPageTagsTitle}
                tags={tags}
                onAdd={() => void chooseTags()}
                onRemove={removeTag}
              />
              <Form layout="vertical" className="edit-brief-form">
                <Form.Item
                  label={form.briefLabel}
                  description={errors.brief && <span className="edit-error">{errors.brief}</span>}
                >
                  <TextArea
                    ref={(el) => {
                      // The component hands out a handle, not the element. Storing its native
                      // textarea lets `focus('brief')` work like the other fields, and unmounting
                      // sets the ref back to null.
                      refs.brief.current = el?.nativeElement ?? null;
                    }}
                    aria-label={form.briefLabel}
                    value={inputs.brief}
                    rows={4}
                    maxLength={BRIEF_LIMIT}
                    showCount
                    onChange={type('brief')}
                  />
                </Form.Item>
              </Form>
            </div>
          </div>
          <div className="edit-button" data-bottom-action>
            <Button
              block
              color="primary"
              size="large"
              disabled={!draft || saving}
              loading={saving}
              onClick={() => void save()}
            >
              {form.button}
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}
