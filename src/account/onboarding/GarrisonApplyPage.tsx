/*
 * Renders the onboarding application form and connects it to a GarrisonAddContainer. Typing and
 * finished choosers send events to the container; a subscription to its states then moves the
 * focus, fills the chooser texts, shows messages and closes the page on success. The role held now
 * decides which chooser and count rows appear and where the focus goes next. The text rows take
 * their value from the state only as a starting value, so afterwards the text runs from the row to
 * the state and not back.
 */
import { Button, Input, type InputRef, NavBar, TextArea } from 'antd-mobile';
import { CloseOutline, PictureOutline, RightOutline } from 'antd-mobile-icons';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Authorization, EUserType } from '../../core/enums';
import { useContainer, useContainerState } from '../../lib/hooks';
import { ContentTypeChoicerPage, IndustryTypeChoicerPage, TagType } from '../../pickers';
import { LIAISON_NAME_LIMIT, USER_NAME_LIMIT, WEIXIN_LIMIT } from '../../shared/fields';
import { showPageMessage } from '../../shell/feedback';
import { useGlobals } from '../../shell/globals';
import { useAppNavigator, useIsShown } from '../../shell/navigation';
import { useLocalizedText } from '../../ui/catalogue';
import { PictureUploader } from '../../ui/views';
import { GarrisonAddStatus } from '../enums';
import { BRIEF_LIMIT, GarrisonAddContainer, missingRowMessage } from './GarrisonAddContainer';
import { PlatformChoiceField } from './PlatformChoiceField';
import './onboarding.css';

/**
 * These names are also the keys of refs in the page below, so a new text row needs an entry in
 * both to be reachable by focus.
 */
type Focusable =
  'userName' | 'brief' | 'fansNum' | 'talentNum' | 'liaisonName' | 'liaisonPhone' | 'liaisonWeixin';
type FocusTarget = Focusable | 'none';

/**
 * A node without a name still takes its place, as an empty text: names A and B give 'A B'.
 */
const joinedNames = (nodes: readonly { name?: string }[]) => nodes.map((n) => n.name ?? '').join(' ');

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="garrison-row">
      <span className="garrison-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * A row that opens a picker instead of taking text. Being a real button it can hold the focus,
 * which buttonRef uses so that the row before it can pass the focus on.
 */
function ChooserRow({
  label,
  text,
  onOpen,
  buttonRef,
}: {
  label: string;
  text: string;
  onOpen: () => void;
  buttonRef?: RefObject<HTMLButtonElement | null>;
}) {
  return (
    <button ref={buttonRef} type="button" className="garrison-row garrison-chooser" onClick={onOpen}>
      <span className="garrison-label">{label}</span>
      <span className="garrison-value">{text}</span>
      <RightOutline className="garrison-trailing" />
    </button>
  );
}

/**
 * The input is uncontrolled: initial is read on mount only, and later states do not rewrite what
 * stands in the field. A caller that needs to reset the text from the state would have to remount
 * the row.
 */
function TextRow({
  label,
  initial,
  inputRef,
  onChange,
  onDone,
  kind = 'text',
  maxLength,
}: {
  label: string;
  initial: string;
  inputRef: RefObject<InputRef | null>;
  onChange: (text: string) => void;
  /**
   * When given, the Enter key shows "next" and calls it to move on; when left out, the key shows
   * "done" and nothing follows.
   */
  onDone?: () => void;
  /**
   * 'number' changes only the keyboard hint and the pattern; the input type stays text, so letters
   * can still arrive and the count rules have to judge them.
   */
  kind?: 'text' | 'number' | 'tel';
  maxLength?: number;
}) {
  return (
    <Row label={label}>
      <Input
        ref={inputRef}
        className="garrison-input"
        aria-label={label}
        defaultValue={initial}
        type={kind === 'tel' ? 'tel' : 'text'}
        inputMode={kind === 'number' ? 'numeric' : kind === 'tel' ? 'tel' : 'text'}
        pattern={kind === 'number' ? '[0-9]*' : undefined}
        maxLength={maxLength}
        enterKeyHint={onDone ? 'next' : 'done'}
        onChange={onChange}
        onEnterPress={onDone}
      />
    </Row>
  );
}

/** The page of "/garrisonApply2": the application in the role held now; closes with `applied`. */
export default function GarrisonApplyPage() {
  const globals = useGlobals();
  const { core, appState } = globals;
  const navigator = useAppNavigator();
  const texts = useLocalizedText();
  const isShown = useIsShown();
  const container = useContainer(() => new GarrisonAddContainer(core.repository, core.fileRepository));
  const state = useContainerState(container);
  const role = useContainerState(globals.userTypeChoicer).currentUserType;
  // The subscription effect below does not list the role among its dependencies, so it reads the
  // role through this ref. With the plain variable it would keep the role of the render in which
  // it subscribed.
  const roleRef = useRef(role);
  roleRef.current = role;

  // What the chooser rows show is kept here and set by the subscription below, not derived from
  // the state while rendering. cityText is also handed to the city page as the current choice.
  const [cityText, setCityText] = useState('');
  const [industryText, setIndustryText] = useState('');
  const [contentText, setContentText] = useState('');
  // A row that the current role does not show leaves its ref at null, which focus below has to
  // allow for.
  const refs = {
    userName: useRef<InputRef>(null),
    brief: useRef<HTMLTextAreaElement | null>(null),
    fansNum: useRef<InputRef>(null),
    talentNum: useRef<InputRef>(null),
    liaisonName: useRef<InputRef>(null),
    liaisonPhone: useRef<InputRef>(null),
    liaisonWeixin: useRef<InputRef>(null),
  };
  // refs is a new object on each render, though the refs inside it stay the same. Going through
  // refsRef lets focus reach the latest one even when it is called from an older closure.
  const refsRef = useRef(refs);
  refsRef.current = refs;
  // Moves to the row when it is mounted and otherwise takes the focus off whatever holds it. For
  // example, a content type choice aims at fansNum, which only a talent sees; for an MCN that ref
  // is null, so the active element is blurred instead.
  const focus = (target: FocusTarget) => {
    const active = document.activeElement as HTMLElement | null;
    if (target === 'none') return active?.blur();
    const ref = refsRef.current[target].current;
    if (ref) ref.focus();
    else active?.blur();
  };
  // Gives the long-lived subscription the current focus function without making it subscribe again
  // on each render.
  const focusRef = useRef(focus);
  focusRef.current = focus;

  useEffect(
    () =>
      container.subscribe((next) => {
        // States that arrive while another page covers this one are ignored, so no focus moves, no
        // message shows and no pop happens from behind it.
        if (!isShown()) return;
        const moveTo = (target: FocusTarget) => focusRef.current(target);
        // The status says what has just happened, and each case aims at the next stop in the form.
        // The typing statuses have no case here, so typing leaves the focus where it is.
        switch (next.status) {
          case GarrisonAddStatus.cityChanged:
            setCityText(next.city.value);
            moveTo('brief');
            break;
          case GarrisonAddStatus.industryTypeChanged:
            setIndustryText(joinedNames(next.industryTypes));
            moveTo('liaisonName');
            break;
          case GarrisonAddStatus.platformChanged: {
            // The next row depends on the role: a talent's next stop is a chooser, so the focus is
            // dropped, an MCN goes on to the number of talents, and the other role goes straight
            // to the contact name. For a customer the focus stays where it is.
            const now = roleRef.current;
            if (now === EUserType.talent) moveTo('none');
            else if (now === EUserType.mcn) moveTo('talentNum');
            else if (now === EUserType.other) moveTo('liaisonName');
            break;
          }
          case GarrisonAddStatus.contentTypeChanged:
            setContentText(joinedNames(next.contentTypes));
            moveTo('fansNum');
            break;
          case GarrisonAddStatus.submissionSuccess:
            // The app state hears of the application before the page closes. The pop then hands
            // Authorization.applied to whoever opened this page.
            appState.add({ type: 'AuthorizationApplied' });
            showPageMessage(next.message ?? '入驻申请已提交');
            navigator.pop(Authorization.applied);
            break;
          case GarrisonAddStatus.failure:
            // Serves refused pictures, failed uploads, rejected rows and failed submissions alike;
            // the fixed text stands in when the state brings no message.
            showPageMessage(next.message ?? '入驻申请失败');
            break;
        }
      }),
    [container, appState, navigator, isShown],
  );

  // The picked image shows from an object address that goes with it.
  const shownPath = state.wqrCodePath.value;
  // The cleanup runs with the old path when the path changes and again on unmount, so each shown
  // address is released once it is replaced. The 'blob:' test skips the empty path, and void makes
  // the cleanup return nothing.
  useEffect(() => () => void (shownPath.startsWith('blob:') && URL.revokeObjectURL(shownPath)), [shownPath]);

  // Bound because it is called on its own, and add would otherwise lose its container.
  const send = container.add.bind(container);
  // These flags choose the rows: a customer gets the industry row, a talent the content and fans
  // rows, an MCN the content and talent number rows. The platform row shows for every role.
  const isCustomer = role === EUserType.customer;
  const isTalent = role === EUserType.talent;
  const isMcn = role === EUserType.mcn;
  // The next stops are choosers: the focus leaves the text rows.
  const afterBrief = () => focus('none');
  const cityRow = useRef<HTMLButtonElement>(null);

  const chooseCity = async () => {
    // Resolves when the city page closes. Going back without a choice gives no filled array, so
    // the city stays as it was; isShown is asked after the wait because this page may be gone by
    // then.
    const result = await navigator.push('/cityChoice', cityText);
    if (isShown() && Array.isArray(result) && result.length > 0) send({ type: 'CityChoiced', path: result });
  };
  const chooseIndustry = async () => {
    // Opens with the current choice. No result leaves it alone, but an empty array passes the test
    // and clears the types.
    const nodes = await IndustryTypeChoicerPage(state.industryTypes);
    if (isShown() && nodes) send({ type: 'IndustryTypesChoiced', nodes });
  };
  const chooseContent = async () => {
    const nodes = await ContentTypeChoicerPage(state.contentTypes);
    if (isShown() && nodes) send({ type: 'ContentTypesChoiced', nodes });
  };
  const chooseTags = async () => {
    const tags = await navigator.push('/tagsChoice', { tagType: TagType.public, limit: 0 });
    // The container adds these tags to the ones already there, so an empty array changes no tags.
    if (isShown() && Array.isArray(tags)) send({ type: 'TagsChoiced', tags });
  };

  // Decides the shape of the text area: an empty brief takes one row without a counter, and a
  // filled one grows to at most four rows and shows its count.
  const briefText = state.brief.value;

  return (
    <div className="plain-page garrison-page" data-page="/garrisonApply2" data-testid="garrison-page">
      <NavBar className="plain-page-bar" onBack={() => navigator.pop()}>
        入驻
      </NavBar>
      <div className="garrison-body">
        <div className="garrison-scroll">
          <section className="garrison-group">
            <TextRow
              label="用户名"
              maxLength={USER_NAME_LIMIT}
              initial={state.userName.value}
              inputRef={refs.userName}
              onChange={(text) => send({ type: 'UserNameChanged', text })}
              onDone={() => cityRow.current?.focus()}
            />
            <ChooserRow
              buttonRef={cityRow}
              label={texts.garrisonApplySupplementPageCityLabelText}
              text={cityText}
              onOpen={() => void chooseCity()}
            />
            <Row label="简介">
              <TextArea
                ref={(el) => {
                  // The component's ref is a handle of its own, so the textarea element inside it
                  // is stored, which is what refs.brief is typed for and what focus calls.
                  refs.brief.current = el?.nativeElement ?? null;
                }}
                className="garrison-input"
                aria-label="简介"
                defaultValue={briefText}
                autoSize={{ minRows: 1, maxRows: briefText ? 4 : 1 }}
                rows={1}
                maxLength={BRIEF_LIMIT}
                showCount={briefText !== ''}
                enterKeyHint="next"
                onChange={(text) => send({ type: 'BriefChanged', text })}
                onEnterPress={(e) => {
                  // Stops Enter from putting a line break into the brief, since here it means
                  // moving on.
                  e.preventDefault();
                  afterBrief();
                }}
              />
            </Row>
          </section>
          <section className="garrison-group">
            {isCustomer && (
              <ChooserRow
                label={texts.garrisonApplySupplementPageIndustryTypeLabelText}
                text={industryText}
                onOpen={() => void chooseIndustry()}
              />
            )}
            <PlatformChoiceField
              text={state.platform.value}
              onChosen={(platforms) => send({ type: 'PlatformsChoiced', platforms })}
            />
            {(isTalent || isMcn) && (
              <ChooserRow
                label={texts.garrisonApplySupplementPageContentTypeLabelText}
                text={contentText}
                onOpen={() => void chooseContent()}
              />
            )}
            {isTalent && (
              <TextRow
                label="粉丝数"
                kind="number"
                initial={state.fansNum.value}
                inputRef={refs.fansNum}
                onChange={(text) => send({ type: 'FansNumChanged', text })}
                onDone={() => focus('liaisonName')}
              />
            )}
            {isMcn && (
              <TextRow
                label="达人数(人)"
                kind="number"
                initial={state.talentNum.value}
                inputRef={refs.talentNum}
                onChange={(text) => send({ type: 'TalentNumChanged', text })}
                onDone={() => focus('liaisonName')}
              />
            )}
          </section>
          <section className="garrison-group">
            <TextRow
              label="联系人"
              maxLength={LIAISON_NAME_LIMIT}
              initial={state.liaisonName.value}
              inputRef={refs.liaisonName}
              onChange={(text) => send({ type: 'LiaisonNameChanged', text })}
              onDone={() => focus('liaisonPhone')}
            />
            <TextRow
              label="联系电话"
              kind="tel"
              initial={state.liaisonPhone.value}
              inputRef={refs.liaisonPhone}
              onChange={(text) => send({ type: 'LiaisonPhoneChanged', text })}
              onDone={() => focus('liaisonWeixin')}
            />
            <TextRow
              label="联系人微信"
              maxLength={WEIXIN_LIMIT}
              initial={state.liaisonWeixin.value}
              inputRef={refs.liaisonWeixin}
              onChange={(text) => send({ type: 'LiaisonWeixinChanged', text })}
            />
          </section>
          <section className="garrison-group">
            <div className="garrison-block-label">微信二维码</div>
            <PictureUploader
              className="garrison-qr"
              shown={shownPath}
              // The form takes the picked file itself: the uploader only shows the state's image.
              onPicked={(file) => {
                // The object address gives the page something to show before the upload ends,
                // while the file itself goes to the upload. It is made only when the page is
                // shown, so a late pick creates no address.
                if (isShown()) send({ type: 'WQRCodePicked', file, path: URL.createObjectURL(file) });
              }}
              onRemoved={() => send({ type: 'WQRCodeRemoved' })}
            >
              <div className="garrison-qr-add" role="img" aria-label="添加微信二维码">
                <PictureOutline />
              </div>
            </PictureUploader>
            <div className="garrison-block-label">标签</div>
            <div className="garrison-tags">
              {state.tags.map((tag, i) =>
                i === state.tags.length - 1 ? (
                  <button
                    key="add"
                    type="button"
                    className="garrison-tag garrison-tag-add"
                    onClick={() => void chooseTags()}
                  >
                    + 添加标签
                  </button>
                ) : (
                  // Tags may repeat; their place is their identity.
                  // biome-ignore lint/suspicious/noArrayIndexKey: ordered list with repeats
                  <span key={i} className="garrison-tag">
                    {tag}
                    <button
                      type="button"
                      className="garrison-tag-delete"
                      aria-label={`删除标签${tag}`}
                      onClick={() => send({ type: 'TagDeleted', tag })}
                    >
                      <CloseOutline />
                    </button>
                  </span>
                ),
              )}
            </div>
          </section>
        </div>
        <div className="garrison-button" data-bottom-action>
          <Button
            block
            color="primary"
            size="large"
            onClick={() => {
              // Every refused tap shows the first problem as the form stands now.
              const problem = missingRowMessage(container.state);
              // Reads container.state rather than the rendered state, so a change not yet drawn
              // counts too. The container runs the same check again on GarrisonSubmitted, so the
              // two share one set of rules.
              if (problem) showPageMessage(problem);
              else send({ type: 'GarrisonSubmitted' });
            }}
          >
            {texts.garrisonApplyPageGarrisonTitle}
          </Button>
        </div>
      </div>
    </div>
  );
}
