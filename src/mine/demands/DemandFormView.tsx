/** The demand form's rows, tags and picture tiles, over a `DemandForm`. */
import { Button, CalendarPicker, Form, Image, Input, NavBar } from 'antd-mobile';
import { AddOutline, CloseCircleFill, CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { uploaderOf } from '../../core/uploads';
import { useAction } from '../../lib/action';
import { pictureProblem } from '../../lib/form';
import { trace } from '../../lib/log';
import { openDemandRequirementSheet, PageLoadFailed, PageLoading, TagType } from '../../pickers';
import { mediaOf } from '../../platform/media';
import { type PageFailureHandler, showToast } from '../../shell/feedback';
import { usePendingUploads } from '../../shell/media/uploads';
import { useAppNavigator, usePage } from '../../shell/navigation';
import { TAG_PLACEHOLDER } from '../../shell/page';
import { useServices } from '../../shell/services';
import {
  type Choices,
  type DemandForm,
  dateRangeBounds,
  ROW_LABELS,
  type RowErrors,
  type RowKey,
  TYPED_LIMITS,
  type TypedRow,
} from './form';
import './demands.css';
import { pictureAddress } from '../../lib/address';

const FIRST_GROUP: readonly RowKey[] = ['demandName', 'saleTypes', 'moneyAmountStr', 'beginDate', 'endDate'];
const SECOND_GROUP: readonly RowKey[] = [
  'platforms',
  'regions',
  'contentTypes',
  'fansStr',
  'otherRequirement',
];
/**
 * The rows drawn as text inputs. A key outside this set becomes a chooser row, which opens the
 * calendar if it is in DATE_ROWS and the requirement sheet otherwise.
 */
const TYPED = new Set<RowKey>(['demandName', 'moneyAmountStr', 'fansStr', 'otherRequirement']);
const DATE_ROWS = new Set<RowKey>(['beginDate', 'endDate']);

/** A page of the demand form: its bar, its loading and failure states, the form and its button. */
export function DemandPageFrame({
  title,
  status,
  onRetry,
  children,
}: {
  /**
   * The children are drawn only in the done state, so the form view mounts after loading has
   * ended.
   */
  title: string;
  status: 'loading' | 'failed' | 'done';
  onRetry: () => void;
  children?: ReactNode;
}) {
  const navigator = useAppNavigator();
  const { name } = usePage();
  return (
    <div className="demand-page" data-page={name}>
      <NavBar className="demand-page-bar" onBack={() => navigator.pop()}>
        {title}
      </NavBar>
      {status === 'loading' && <PageLoading />}
      {status === 'failed' && <PageLoadFailed onRetry={onRetry} />}
      {status === 'done' && children}
    </div>
  );
}

export interface DemandFormViewProps {
  form: DemandForm;
  onFailure: PageFailureHandler;
  /** Typed rows write into the record on every change. */
  onTyped: (row: TypedRow, text: string) => void;
  /** The bottom button; none in a read-only mode. */
  button?: { label: string; onPress: () => Promise<void> | void };
  /** Shown under their rows after a press that failed the rules. */
  errors?: RowErrors;
  /** Lets the page open the sheet itself (a save before the sheet was confirmed). */
  sheetOpener?: (open: () => void) => void;
  /** Whether tiles take pictures and can be deleted. */
  picturesEditable?: boolean;
}

/**
 * Draws a DemandForm that the page owns and changes it in place. React does not see such changes,
 * so each handler follows its write with redraw; a new handler that leaves this out would show old
 * values. What is kept here is only what belongs to the screen: the calendar, running uploads and
 * the preview addresses of picked pictures.
 */
export function DemandFormView({
  form,
  onFailure,
  onTyped,
  button,
  errors = {},
  sheetOpener,
  picturesEditable = true,
}: DemandFormViewProps) {
  const services = useServices();
  const navigator = useAppNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [calendar, setCalendar] = useState(false);
  // The calendar's working range. It reaches the form only on confirm, so cancelling leaves the
  // chosen dates alone.
  const [range, setRange] = useState<[Date, Date] | null>(null);
  const actions = useAction<'press'>();
  const { uploads, pending: uploading } = usePendingUploads();
  // Tells async handlers whether the view is still mounted when their wait is over.
  const alive = useRef(true);
  const previews = useRef(new Set<string>());
  useEffect(() => {
    // Set again on each effect run, because the cleanup sets it to false and React's strict mode
    // runs effect, cleanup and effect once more on mount.
    alive.current = true;
    // Holds the set itself, not a snapshot, so addresses added later are also released on unmount.
    const urls = previews.current;
    return () => {
      alive.current = false;
      for (const url of urls) URL.revokeObjectURL(url);
    };
  }, []);

  const openSheet = () =>
    openDemandRequirementSheet({
      ...form.chips,
      onConfirm: (saleTypes, platforms, regions, contentTypes) => {
        const choices: Choices = { saleTypes, platforms, regions, contentTypes };
        // The choices go into the form even if the view is gone by then; only the redraw depends
        // on it being mounted.
        form.applySheet(choices);
        if (alive.current) redraw();
      },
    });
  // Runs during render, so the page must just store the function; opening the sheet or setting
  // state from here would happen in the middle of rendering.
  sheetOpener?.(openSheet);

  const now = new Date();
  const bounds = dateRangeBounds(now);
  const openCalendar = () => {
    // It always opens on today .. today + 5 days, not on the range chosen before.
    setRange(bounds.initial);
    setCalendar(true);
  };

  const addTags = async () => {
    const names = await navigator.push('/tagsChoice', { tagType: TagType.public, limit: 0 });
    // Leaving the tag page without a choice gives no array, and the tags then stay as they are.
    if (!alive.current || !Array.isArray(names)) return;
    form.addTags(names);
    redraw();
  };

  // Picks a picture, checks it, shows it at once as a local preview and then uploads it. The form
  // is told twice: once when the tile goes in and once when the upload has been answered.
  const addPicture = async (at: number) => {
    const picked = await mediaOf(services.platform).picker.pickImage({ source: 'gallery' });
    if (!picked || !alive.current) return;
    // A file that is no picture, or too large, is refused: the tiles stay as they were.
    const refused = await pictureProblem(picked.blob);
    if (refused || !alive.current) {
      // This address is not in previews yet, so the unmount cleanup would miss it and it has to be
      // released here.
      URL.revokeObjectURL(picked.path);
      if (refused && alive.current) showToast(refused);
      return;
    }
    // Recorded before the tile is drawn, which puts its release in the hands of deletePicture or
    // the unmount cleanup.
    previews.current.add(picked.path);
    // The upload's answer is matched by this id and not by the position, since tiles can be added
    // or deleted while it runs.
    const id = form.insertPicked(at, picked.path);
    redraw();
    await uploads.run(async (signal) => {
      const info = await uploaderOf(services)
        .uploadPickedFile(onFailure, picked, undefined, signal)
        .catch((error: unknown) => {
          // A thrown error becomes an undefined result, so uploadAnswered below still gets an
          // answer for the tile.
          trace(`_onAddImageIntroduceTap.e:${String(error)}`);
          return undefined;
        });
      // After unmount the answer is dropped, because nothing is left to draw it.
      if (!alive.current) return;
      form.uploadAnswered(id, info);
      redraw();
    });
  };

  const deletePicture = (id: number) => {
    const tile = form.deleteTile(id);
    // Set.delete returns true only for an address this view recorded, so a stored picture's
    // address is never revoked, and a picked one is revoked here just once.
    if (tile?.path && previews.current.delete(tile.path)) URL.revokeObjectURL(tile.path);
    redraw();
  };

  const press = () => {
    // A press while a request or an upload runs is ignored.
    if (!button || uploads.pending) return;
    void actions.run('press', async () => button.onPress());
  };

  // Builds one row from its key. Both kinds read their value from form.texts, so a row shows what
  // the form holds and not a copy.
  const row = (key: RowKey) => {
    const label = ROW_LABELS[key];
    if (TYPED.has(key)) {
      const typed = key as TypedRow;
      return (
        <Form.Item
          key={key}
          label={label}
          description={errors[key] && <span className="demand-row-error">{errors[key]}</span>}
        >
          <Input
            aria-label={label}
            placeholder={`请输入${label}`}
            maxLength={TYPED_LIMITS[typed]}
            value={form.texts[typed]}
            onChange={(text) => {
              // The write comes before onTyped, so the page's callback already finds the new text
              // in the form; the pages use that callback to clear the row's error.
              form.texts[typed] = text;
              onTyped(typed, text);
              redraw();
            }}
          />
        </Form.Item>
      );
    }
    // A chooser row's message goes once something is chosen in it.
    const error = form.texts[key] ? undefined : errors[key];
    return (
      <Form.Item
        key={key}
        label={label}
        clickable
        arrowIcon
        onClick={DATE_ROWS.has(key) ? openCalendar : openSheet}
        description={error && <span className="demand-row-error">{error}</span>}
      >
        <span
          className={form.texts[key] ? 'demand-row-value' : 'demand-row-value demand-row-empty'}
          data-row={key}
        >
          {form.texts[key] || '请选择'}
        </span>
      </Form.Item>
    );
  };

  // Draws one tile in one of two shapes: a picture with its upload state, or an add button where
  // the tile has no address.
  const tileView = (index: number) => {
    const tile = form.tiles[index]!;
    // A picked picture's object address, else the stored one's from the server.
    const shown = tile.path || pictureAddress(tile.storeUrl);
    if (!shown) {
      // Without editing there is nothing to add, so an empty tile is left out.
      if (!picturesEditable) return null;
      return (
        <button
          key={tile.id}
          type="button"
          className="demand-tile demand-tile-add"
          aria-label="添加图片"
          onClick={() => void addPicture(index)}
        >
          <AddOutline />
        </button>
      );
    }
    // Keyed by the tile's id, so a tile keeps its element when others are added or removed before
    // it.
    return (
      <div
        key={tile.id}
        className="demand-tile"
        data-tile-state={tile.failed ? 'failed' : tile.uploading ? 'uploading' : 'done'}
      >
        <Image src={shown} fit="contain" lazy={false} />
        {tile.uploading && <span className="demand-tile-note">上传中…</span>}
        {tile.failed && <span className="demand-tile-note demand-tile-failed">上传失败</span>}
        {picturesEditable && (
          <button
            type="button"
            className="demand-tile-remove"
            aria-label="删除图片"
            onClick={() => deletePicture(tile.id)}
          >
            <CloseCircleFill />
          </button>
        )}
      </div>
    );
  };

  // Takes the focus from an input when the tap lands elsewhere. A tap on the focused input itself
  // is let through, or it would lose focus while the user places the cursor.
  const blurOutside = (target: EventTarget) => {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement && target !== active) active.blur();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a background tap only closes the keyboard
    <div className="demand-form" onClick={(e) => blurOutside(e.target)}>
      <div className="demand-form-scroll">
        <Form layout="horizontal" className="demand-group">
          {FIRST_GROUP.map(row)}
        </Form>
        <Form layout="horizontal" className="demand-group">
          {SECOND_GROUP.map(row)}
        </Form>
        <div className="demand-title">需求标签</div>
        <div className="demand-tags">
          {form.tags.map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tag chosen twice shows twice
            <span key={`${tag}-${i}`} className="demand-tag">
              {tag}
              <button
                type="button"
                aria-label={`删除标签${tag}`}
                onClick={() => {
                  form.removeTag(tag);
                  redraw();
                }}
              >
                <CloseOutline />
              </button>
            </span>
          ))}
          <button type="button" className="demand-tag demand-tag-add" onClick={() => void addTags()}>
            {TAG_PLACEHOLDER}
          </button>
        </div>
        <div className="demand-title">需求详情</div>
        <div className="demand-tiles">{form.tiles.map((_, i) => tileView(i))}</div>
      </div>
      {button && (
        <div className="demand-button" data-bottom-action>
          <Button
            block
            color="primary"
            shape="rounded"
            loading={actions.isBusy('press') || uploading}
            onClick={press}
          >
            {button.label}
          </Button>
        </div>
      )}
      <CalendarPicker
        selectionMode="range"
        visible={calendar}
        title={
          <div className="demand-calendar-title">
            <button type="button" className="demand-calendar-cancel" onClick={() => setCalendar(false)}>
              取消
            </button>
            <span>请选择日期区间</span>
          </div>
        }
        confirmText="确定"
        min={bounds.min}
        max={bounds.max}
        value={range}
        onChange={setRange}
        renderTop={false}
        renderBottom={(date) => {
          // Labels the two ends of the range under their days. Days are compared by toDateString,
          // which ignores the time of day: for 3 June to 5 June, the 3rd gets the start label, the
          // 4th none and the 5th the end label. In a range of one day the start label wins, as it
          // is tested first.
          if (!range) return null;
          const same = (a: Date) => a.toDateString() === date.toDateString();
          if (same(range[0])) return '开始日期';
          if (same(range[1])) return '结束日期';
          return null;
        }}
        onClose={() => setCalendar(false)}
        onMaskClick={() => setCalendar(false)}
        onConfirm={(picked) => {
          setCalendar(false);
          // Confirming with nothing selected closes the calendar and keeps the form's dates.
          if (!picked) return;
          // Sets both ends together, whichever of the two date rows opened the calendar.
          form.setRange(picked[0], picked[1]);
          redraw();
        }}
      />
    </div>
  );
}
