/*
 * Lets a user correct an earlier application and send it again. The load reads the stored role and
 * the last application; an effect then copies that application into the editable entries, and the
 * role decides which optional rows appear and are checked. Choosers open other pages and merge the
 * answer into the entries, while a picked QR picture is uploaded in the background and adds its
 * stored address when it arrives. Submitting checks the fields, waits for no unfinished picture,
 * sends the merged record, and then tells the app state and the calling page that the application
 * was made.
 */
import { Button, Form, NavBar, Picker, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Authorization, EUserType } from '../../core/enums';
import { useAction } from '../../lib/action';
import { countRule, pictureProblem, requiredRule, trimmed } from '../../lib/form';
import { trace } from '../../lib/log';
import { TagType } from '../../pickers';
import type { GarrisonApply } from '../../records';
import { LIAISON_NAME_LIMIT, USER_NAME_LIMIT, WEIXIN_LIMIT } from '../../shared/fields';
import {
  BRIEF_LIMIT,
  blurOutsideInputs,
  ChooserRow,
  EditGroup,
  isPhoneOfArea,
  PHONE_ERROR,
  PhoneRow,
  QrPictureBox,
  TagChips,
  TextRow,
  talentContentType,
} from '../../shared/homes';
import { SalePlatform } from '../../shell/enums';
import { showPageMessage, usePageFailureHandler } from '../../shell/feedback';
import { useGlobals } from '../../shell/globals';
import { usePendingUploads } from '../../shell/media/uploads';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useFirstLoad } from '../../shell/page';
import { lastGarrisonApply } from '../../shell/root';
import { maxLengthRule } from '../../shell/validators';
import { useLocalizedText } from '../../ui/catalogue';
import { salePlatformName } from '../../ui/displayTexts';
import { LoadingMark } from '../../ui/views';
import { GARRISON_APPLY_FAILURE, submitGarrisonApply } from './api';
import { entriesOf, GARRISON_EDIT_ROWS, type GarrisonEditEntries, resubmittedApply } from './garrisonEdit';

/**
 * The picker offers the platforms in this order.
 */
const PLATFORMS = [
  SalePlatform.douyin,
  SalePlatform.shipinhao,
  SalePlatform.kuaishou,
  SalePlatform.weishi,
  SalePlatform.tiktok,
];

/**
 * One message per checked field, undefined when there is none. The keys match those of the entries
 * except `phone`, which belongs to `liaisonPhone`.
 */
interface Errors {
  readonly userName?: string;
  readonly talentNum?: string;
  readonly fansNum?: string;
  readonly liaisonName?: string;
  readonly phone?: string;
  readonly liaisonWeixin?: string;
  readonly brief?: string;
}

/** The page of "/garrisonEdit": a rejected user's application, prefilled from the last one, sent again. */
export default function GarrisonEditPage() {
  const { core, appState } = useGlobals();
  const repository = core.repository;
  const navigator = useAppNavigator();
  const texts = useLocalizedText();
  const isShown = useIsShown();
  const onFailure = usePageFailureHandler('GarrisonEditPage');

  // The role and the last application arrive together, so the form is never filled for one without
  // the other being known.
  const loaded = useFirstLoad(async (signal) => {
    const role = (await repository.storage.storedUserType()) ?? EUserType.unknown;
    const visitorId = await repository.currentVisitorId();
    // A failed lookup is logged and counts as no earlier application, so the form still opens,
    // only without prefilled values. An aborted load must rethrow, or it would pass for a finished
    // one with nothing found.
    const last = visitorId
      ? await lastGarrisonApply(repository, visitorId, visitorId, onFailure, signal).catch((error) => {
          if (signal.aborted) throw error;
          trace(`lastGarrisonApply.e:${String(error)}`);
          return undefined;
        })
      : undefined;
    return { role, last };
  });
  const role = loaded.data?.role;
  const last: GarrisonApply | undefined = loaded.data?.last;

  // Blank entries stand here until the load finishes; the effect below then replaces them as a
  // whole.
  const [entries, setEntries] = useState<GarrisonEditEntries>(entriesOf(undefined));
  const [areaCode, setAreaCode] = useState('+86');
  // The address the QR box displays: the stored picture's at first, a local object address after a
  // pick, and "" when there is none. What gets submitted is `entries.wqrcodeUrl`, so the two must
  // change together.
  const [qrShown, setQrShown] = useState('');
  // The chooser's path when one was picked; the loaded city until then.
  const [cityText, setCityText] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [pickingPlatform, setPickingPlatform] = useState(false);
  const actions = useAction<'submit'>();
  const submitting = actions.isBusy('submit');
  // Number of the latest pick or removal. Work on a picture compares its own number with this
  // after each wait and drops its result when a later action has raised it.
  const pick = useRef(0);
  const { uploads } = usePendingUploads();

  // Replaces all entries at once. That loses no typing, because the form is not drawn while the
  // load is running.
  useEffect(() => {
    if (!loaded.data) return;
    setEntries(entriesOf(loaded.data.last));
    setQrShown(loaded.data.last?.wqrcodeMinioUrl ?? '');
    setCityText(loaded.data.last?.city ?? '');
  }, [loaded.data]);

  // A picked picture shows from an object address that goes with it.
  useEffect(() => () => void (qrShown.startsWith('blob:') && URL.revokeObjectURL(qrShown)), [qrShown]);

  // Merges into the newest entries and not those of the render that started the work, so an upload
  // or chooser that answers late does not undo what was typed meanwhile.
  const set = (change: Partial<GarrisonEditEntries>) => setEntries((now) => ({ ...now, ...change }));
  // Builds the change handler for one text row. Typing removes that row's message at once; the
  // rule itself runs again at the next submit.
  const typed =
    (field: 'userName' | 'talentNum' | 'fansNum' | 'liaisonName' | 'liaisonWeixin') => (text: string) => {
      set({ [field]: text });
      if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
    };

  // With no role known yet there are no role-specific rows, and `submit` refuses to run.
  const rows = role === undefined ? [] : GARRISON_EDIT_ROWS[role];
  const shown = (row: (typeof rows)[number]) => rows.includes(row);
  // A platform picked now wins over the first one of the last application. Both the row's text and
  // the picker's preselection use this value.
  const platform = entries.platform ?? last?.platforms?.[0];

  // The answer replaces the earlier industries. An empty array clears them, while leaving the
  // chooser without an array changes nothing.
  const chooseIndustry = async () => {
    const chosen = await navigator.push('/industryTypeChoice', []);
    if (isShown() && Array.isArray(chosen)) set({ industryTypes: [...chosen] });
  };
  // Works as `chooseIndustry` does: an array replaces the content types, and any other answer
  // leaves them alone.
  const chooseContent = async () => {
    const chosen = await navigator.push('/contentTypeChoice', []);
    if (!isShown() || !Array.isArray(chosen)) return;
    trace(`_fillContentType.contentTypeString:${talentContentType(chosen)}`);
    set({ contentTypes: [...chosen] });
  };
  const chooseCity = async () => {
    const answer = await navigator.push('/cityChoice', entries.city);
    if (!isShown()) return;
    // An array is a path from the wider area to the narrower one. For ['浙江', '杭州'] the city
    // becomes '杭州', the region keeps both parts, and the row shows '浙江 杭州'.
    if (Array.isArray(answer) && answer.length > 0) {
      set({ city: answer.at(-1) ?? '', region: [...answer] });
      setCityText(answer.join(' '));
    } else if (typeof answer === 'string' && answer !== '') {
      // A plain string serves as both the city and the row's text; "" counts as no answer.
      set({ city: answer });
      setCityText(answer);
    }
  };
  const chooseTags = async () => {
    const chosen = await navigator.push('/tagsChoice', { tagType: TagType.public, limit: 0 });
    // Picked tags are appended to the present ones, unlike industries and content types, which are
    // replaced.
    if (isShown() && Array.isArray(chosen) && chosen.length > 0)
      setEntries((now) => ({ ...now, tags: [...now.tags, ...chosen] }));
  };
  const removeTag = (tag: string) => {
    trace(`_onTagsDeleted.item:${tag}`);
    // Removes one occurrence only: taking 'a' from ['a', 'b', 'a'] leaves ['b', 'a']. For a tag
    // that is not there the same object is returned, so React has no new state to draw.
    setEntries((now) => {
      const at = now.tags.indexOf(tag);
      return at < 0 ? now : { ...now, tags: now.tags.filter((_, i) => i !== at) };
    });
  };
  const pickQr = (file: File) =>
    uploads.run(async (signal) => {
      // The number is taken before the first wait, so a second pick made during the check of the
      // first already outdates it.
      const mine = ++pick.current;
      // A file that is no picture, or too large, is refused: the box keeps what it showed.
      const refused = await pictureProblem(file);
      // Asked again after each wait, since a newer pick, a removal or leaving the page may have
      // happened in between.
      if (mine !== pick.current || !isShown()) return;
      if (refused) return showPageMessage(refused);
      // The preview appears before the upload starts. Clearing the old stored address in the same
      // step keeps `submit` from sending the previous picture under the new preview.
      setQrShown(URL.createObjectURL(file));
      set({ wqrcodeUrl: undefined });
      try {
        const info = await core.fileRepository.uploadPickedImage(file, signal);
        if (mine !== pick.current || !isShown()) return;
        // Only now does the entry point at the new picture, which lifts the block in `submit`.
        if (info) set({ wqrcodeUrl: { bucket: info.bucket, object: info.object } });
        else showPageMessage('上传文件失败');
      } catch (error) {
        // The message appears only if this pick is still the current one and the upload was not
        // aborted, so leaving the page or replacing the picture raises no error.
        if (mine === pick.current && isShown() && !signal.aborted) showPageMessage((error as Error).message);
      }
    });
  const removeQr = () => {
    // Raising the number outdates a running upload; without it, a late answer would put the
    // removed picture's address back.
    pick.current++;
    setQrShown('');
    set({ wqrcodeUrl: undefined });
  };

  // Collects all field errors first, so every wrong row is marked after one press, and sends only
  // when there are none and the picture is complete.
  const submit = async () => {
    if (actions.isBusy('submit') || role === undefined) return;
    const found: { -readonly [K in keyof Errors]: Errors[K] } = {};
    // Keeps the first message per field: a missing name reports that it is required, and a later
    // length message cannot overwrite it.
    const put = (field: keyof Errors, message: string | null) => {
      if (message && !found[field]) found[field] = message;
    };
    // Rows that the role does not show are not checked, since the user could not correct them.
    if (shown('userName')) {
      put('userName', requiredRule('用户名称')(entries.userName));
      put('userName', maxLengthRule(USER_NAME_LIMIT, '用户名称')(trimmed(entries.userName)));
    }
    if (shown('talentNum')) put('talentNum', countRule('达人数量')(entries.talentNum.trim()));
    if (shown('fansNum')) put('fansNum', countRule('粉丝数量')(entries.fansNum.trim()));
    put('liaisonName', maxLengthRule(LIAISON_NAME_LIMIT, '联系人')(trimmed(entries.liaisonName)));
    // Whether the number is valid depends on the chosen area code, so this check needs both values
    // and bypasses `put`.
    if (!isPhoneOfArea(areaCode, trimmed(entries.liaisonPhone))) found.phone = PHONE_ERROR;
    put('liaisonWeixin', maxLengthRule(WEIXIN_LIMIT, '联系人微信号')(trimmed(entries.liaisonWeixin)));
    put('brief', maxLengthRule(BRIEF_LIMIT)(entries.brief));
    // Replaces the whole set, so messages of fields corrected since the last press disappear.
    setErrors(found);
    // Text keys keep the order in which they were added, which is the order of the checks above.
    // With a missing name and a wrong phone, both rows are marked but the name's message is the
    // one shown.
    const first = Object.values(found).find((message) => message !== undefined);
    // Every refused press says why, also for a row scrolled out of sight.
    if (first) return showPageMessage(first);
    // A picture on its way, or one that did not arrive, is not in the application yet.
    if (uploads.pending || (qrShown && !entries.wqrcodeUrl)) return showPageMessage('微信二维码还未上传完成');
    const outcome = await actions.run('submit', {
      send: async () => {
        // The current user is read at the moment of sending, and the record is built from that
        // user, the role, the last application and the edited entries.
        const record = resubmittedApply(await repository.loadCurrentUser(), role, last, entries);
        await submitGarrisonApply(repository, record);
      },
      onFailure: (error) => {
        trace(`_onGarrisonEditSubmitted.e:${String(error)}`);
        // The user sees one fixed text whatever went wrong; the actual error goes to the trace.
        if (isShown()) showPageMessage(GARRISON_APPLY_FAILURE);
      },
    });
    // The steps below announce success, so they must not run for an outcome other than 'done'.
    if (outcome.status !== 'done' || !isShown()) return;
    appState.add({ type: 'AuthorizationApplied' });
    showPageMessage('入驻申请已提交');
    // The page that opened this one receives the new status as its answer, whereas the back button
    // pops with no value.
    navigator.pop(Authorization.applied);
  };

  return (
    <div className="plain-page edit-page" data-page="/garrisonEdit" data-testid="garrison-edit-page">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        修改入驻申请
      </NavBar>
      {loaded.status === 'loading' ? (
        <div className="edit-state">
          <LoadingMark />
        </div>
      ) : (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the inputs only closes the keyboard
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keys reach the inputs themselves
        <div className="edit-body" onClick={(e) => blurOutsideInputs(e.target)}>
          <div className="edit-scroll">
            {last?.rejectReason && <div className="edit-reject">驳回原因：{last.rejectReason}</div>}
            {(shown('userName') || shown('platform')) && (
              <EditGroup>
                {shown('userName') && (
                  <TextRow
                    label={texts.garrisonApplyPageUserNameLabelText}
                    value={entries.userName}
                    maxLength={USER_NAME_LIMIT}
                    error={errors.userName}
                    onChange={typed('userName')}
                  />
                )}
                {shown('platform') && (
                  <ChooserRow
                    label={texts.garrisonApplyPagePlatformLabelText}
                    text={platform === undefined ? '' : salePlatformName(platform as SalePlatform)}
                    onOpen={() => setPickingPlatform(true)}
                  />
                )}
              </EditGroup>
            )}
            <EditGroup>
              {shown('industry') && (
                <ChooserRow
                  label={texts.garrisonApplySupplementPageIndustryTypeLabelText}
                  text={entries.industryTypes.join(' ')}
                  onOpen={() => void chooseIndustry()}
                />
              )}
              {shown('content') && (
                <ChooserRow
                  label={texts.garrisonApplySupplementPageContentTypeLabelText}
                  text={talentContentType(entries.contentTypes).trim()}
                  onOpen={() => void chooseContent()}
                />
              )}
              <ChooserRow
                label={texts.garrisonApplySupplementPageCityLabelText}
                text={cityText}
                onOpen={() => void chooseCity()}
              />
              {shown('talentNum') && (
                <TextRow
                  label={texts.garrisonApplySupplementPageTalentNumLabelText}
                  kind="number"
                  value={entries.talentNum}
                  error={errors.talentNum}
                  onChange={typed('talentNum')}
                />
              )}
              {shown('fansNum') && (
                <TextRow
                  label={texts.garrisonApplySupplementPageFansNumLabelText}
                  kind="number"
                  value={entries.fansNum}
                  error={errors.fansNum}
                  onChange={typed('fansNum')}
                />
              )}
            </EditGroup>
            <div className="edit-card">
              <TagChips
                title={texts.garrisonApplySupplementPageTagsTitle}
                tags={entries.tags}
                onAdd={() => void chooseTags()}
                onRemove={removeTag}
              />
            </div>
            <EditGroup>
              <TextRow
                label={texts.garrisonApplyPageLiaisonNameLabelText}
                value={entries.liaisonName}
                maxLength={LIAISON_NAME_LIMIT}
                error={errors.liaisonName}
                onChange={typed('liaisonName')}
              />
              <PhoneRow
                label={texts.garrisonApplyPageLiaisonPhoneLabelText}
                areaCode={areaCode}
                onAreaCode={setAreaCode}
                phone={entries.liaisonPhone}
                onPhone={(text) => {
                  // The entry and its error have different keys here, so `typed` cannot serve this
                  // row and the clearing is done by hand.
                  set({ liaisonPhone: text });
                  if (errors.phone) setErrors((e) => ({ ...e, phone: undefined }));
                }}
                error={errors.phone}
              />
              <TextRow
                label={texts.garrisonApplyPageLiaisonWeixinLabelText}
                value={entries.liaisonWeixin}
                maxLength={WEIXIN_LIMIT}
                error={errors.liaisonWeixin}
                onChange={typed('liaisonWeixin')}
              />
            </EditGroup>
            <QrPictureBox
              label={texts.garrisonApplyPageLiaisonWQRCodeLabelText}
              shown={qrShown}
              onPicked={(file) => void pickQr(file)}
              onRemoved={removeQr}
            />
            <div className="edit-card">
              <Form layout="vertical" className="edit-brief-form">
                <Form.Item
                  label="简介"
                  description={errors.brief && <span className="edit-error">{errors.brief}</span>}
                >
                  <TextArea
                    aria-label="简介"
                    value={entries.brief}
                    rows={4}
                    maxLength={BRIEF_LIMIT}
                    showCount
                    onChange={(text) => {
                      set({ brief: text });
                      if (errors.brief) setErrors((e) => ({ ...e, brief: undefined }));
                    }}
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
              disabled={role === undefined || submitting}
              loading={submitting}
              onClick={() => void submit()}
            >
              提交
            </Button>
          </div>
        </div>
      )}
      <Picker
        columns={[PLATFORMS.map((p) => ({ label: salePlatformName(p), value: p }))]}
        visible={pickingPlatform}
        value={platform === undefined ? [] : [platform]}
        onClose={() => setPickingPlatform(false)}
        onConfirm={(value) => {
          // The picker has a single column, so the choice is the first value. It can be null when
          // nothing is selected, and then the platform stays as it was.
          const chosen = value[0];
          if (typeof chosen === 'number') set({ platform: chosen });
        }}
      />
    </div>
  );
}
