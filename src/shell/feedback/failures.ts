import { useEffect, useMemo, useRef } from 'react';
import { WRONG_ACCOUNT_CODE } from '../../core/config';
import { trace } from '../../lib/log';
import { localizedText } from '../../ui/catalogue';
import { withOverlays } from '../../ui/overlays';
import { buildAppTheme } from '../../ui/theme';
import { MessageType } from '../enums/shell';
import { showMessageDialog } from './dialogs';
import { type MessageBarQueue, messageBars } from './messageBars';

/** What a failed request hands the page: the back end's code (-1 for none) and its message. */
export type PageFailureHandler = (code: number, message: string) => void;

/** A failure that is not reported. */
export const SILENT_CODE = 6605;
export const GENERIC_FAILURE_TEXT = '系统开小差啦，请稍后重试.';
export const TOAST_MS = 3000;
export const RED_BAR_MS = 30_000;

/** A short message near the bottom for 3 seconds, coloured by its kind. */
export function showToast(text: string, kind: MessageType = MessageType.info): void {
  withOverlays(({ Toast }) =>
    Toast.show({
      content: text,
      duration: TOAST_MS,
      position: 'bottom',
      maskClassName: kind === MessageType.error ? 'app-toast app-toast-error' : 'app-toast',
    }),
  );
}

/** The text a code shows, or undefined for the code that shows nothing. */
export function failureTextOf(code: number): string | undefined {
  if (code === WRONG_ACCOUNT_CODE) return localizedText().errInvalidAccountOrPassword;
  if (code === SILENT_CODE) return undefined;
  return GENERIC_FAILURE_TEXT;
}

/** The failure toast of a code; the back end's message is never shown. */
export function failureText(code: number): void {
  const text = failureTextOf(code);
  if (text !== undefined) showToast(text, MessageType.error);
}

/** The red bar: 30 seconds unless "确定" hides it; bars queue behind one another. */
export function showRedFailureBar(text: string, queue: MessageBarQueue = messageBars): void {
  queue.show({
    text,
    background: buildAppTheme().colors.failureRed,
    actionLabel: localizedText().ok,
    durationMs: RED_BAR_MS,
  });
}

export const PAGE_MESSAGE_MS = 4000;

/** A page container's message: the bar on show goes, this one stays 4 seconds. */
export function showPageMessage(text: string, queue: MessageBarQueue = messageBars): void {
  queue.hideCurrent();
  queue.show({ text, background: buildAppTheme().colors.messageBar, durationMs: PAGE_MESSAGE_MS });
}

export type FailureForm = 'plain' | 'redBar' | 'dialog';

/** Pages with a treatment of their own; every other page uses the plain form. */
export const pageFailureForms = {
  HomeCustomerPage: 'redBar',
  HomeMcnPage: 'redBar',
  HomeOtherPage: 'redBar',
  CustomerEditPage: 'redBar',
  McnEditPage: 'redBar',
  OtherEditPage: 'redBar',
  TalentEditPage: 'redBar',
  GarrisonCheckPage: 'dialog',
} as const satisfies Record<string, FailureForm>;

export type PageWithOwnFailureForm = keyof typeof pageFailureForms;

export function failureFormOf(page: string): FailureForm {
  return Object.hasOwn(pageFailureForms, page) ? pageFailureForms[page as PageWithOwnFailureForm] : 'plain';
}

// Back-end messages may quote what the user typed; phone numbers, long ids and
// mail addresses stay out of the log.
export function scrubMessage(message: string): string {
  return message.replace(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, '<mail>').replace(/\d{7,}/g, '<number>');
}

/** The handler of one form; it does nothing once `isShown` says the page has gone. */
export function failureHandler(form: FailureForm, isShown: () => boolean = () => true): PageFailureHandler {
  return (code, message) => {
    trace(`PageFailureHandler.code:${code}, message:${scrubMessage(String(message ?? ''))}`);
    if (!isShown()) return;
    if (form !== 'plain' && code === WRONG_ACCOUNT_CODE) {
      const text = localizedText().errInvalidAccountOrPassword;
      if (form === 'redBar') showRedFailureBar(text);
      else showMessageDialog(text);
      return;
    }
    failureText(code);
  };
}

/**
 * The failure handler of a page, by the page's name ("HomeCustomerPage") or a
 * form; calls after the page has closed show nothing.
 */
export function usePageFailureHandler(page: string): PageFailureHandler {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const form: FailureForm =
    page === 'plain' || page === 'redBar' || page === 'dialog' ? page : failureFormOf(page);
  return useMemo(() => failureHandler(form, () => shown.current), [form]);
}
