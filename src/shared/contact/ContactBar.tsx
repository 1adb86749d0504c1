/*
 * Draws the contact button of a detail page and carries a menu choice through to a dial, a page or
 * a prompt. A choice first passes the login gate, then goes as an event to the container handed in
 * by the page. The container answers with a state, and the subscription made in the effect acts on
 * it, so the press itself neither dials nor opens the WeChat page.
 */
import { MessageOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { useContainerState } from '../../lib/hooks';
import { trace } from '../../lib/log';
import type { LiaisonInfo } from '../../records';
import { useAppNavigator } from '../../shell/navigation';
import { useServices } from '../../shell/services';
import { ActionSheet, CONTACT_MENU_ITEMS } from '../../ui/views';
import {
  callAssistantAndShowContactResult,
  callLiaisonAndShowContactResult,
  liaisonWeixinShareArg,
  mayContact,
  weixinShareArg,
} from './actions';
import { type ContactContainer, ContactStatus, NO_PHONE_TEXT, NO_WEIXIN_TEXT } from './ContactContainer';
import { CLOSE_ACTION, showLoginPrompt, showPromptSheet } from './sheets';

export const CONTACT_LABEL = '联系TA';

/**
 * "联系TA" with its menu of "电话联系" and "咨询客服", behind the login gate,
 * acting on the states of the page's contact container.
 */
export function DetailContactBar({
  contact,
  userType,
  userID,
  userName,
  loginText,
  itemLiaison,
}: {
  contact: ContactContainer;
  /** The publisher; without type or id nothing is looked up. */
  userType?: number | null;
  userID?: string | null;
  userName?: string | null;
  loginText: string;
  /** The item's own liaison, given by the page: nothing is looked up, and its own number is dialled. */
  itemLiaison?: LiaisonInfo;
}) {
  const { appState, devicePlatform } = useServices();
  const navigator = useAppNavigator();
  const face = useRef<HTMLDivElement>(null);
  useContainerState(contact);
  // The subscription below outlives single renders, so it reads the publisher through this ref.
  // Captured props would go stale, since the effect does not list them as dependencies.
  const publisher = useRef({ userType, userID, userName, own: itemLiaison !== undefined });
  publisher.current = { userType, userID, userName, own: itemLiaison !== undefined };

  useEffect(
    () =>
      contact.subscribe((state) => {
        const { userType: type, userID: id, userName: name, own } = publisher.current;
        trace(`DetailContactBar.status:${ContactStatus[state.status]}`);
        switch (state.status) {
          case ContactStatus.noPhone:
          case ContactStatus.noWeixin:
            void showPromptSheet(state.message, CLOSE_ACTION);
            return;
          case ContactStatus.phoneContacted: {
            const call = own ? callLiaisonAndShowContactResult : callAssistantAndShowContactResult;
            const dialled = call(
              devicePlatform.opener,
              (arg) => void navigator.push('/contactResult', arg),
              type ?? 0,
              id ?? '',
              name ?? '',
              state.liaison!,
            );
            // A liaison can be found and still hold no number that `telUri` accepts; then no
            // result page has opened either.
            if (!dialled) void showPromptSheet(NO_PHONE_TEXT, CLOSE_ACTION);
            return;
          }
          case ContactStatus.weixinConsulted: {
            const arg = (own ? liaisonWeixinShareArg : weixinShareArg)(state.liaison!);
            if (arg) void navigator.push('/weixinShare', arg);
            else void showPromptSheet(NO_WEIXIN_TEXT, CLOSE_ACTION);
            return;
          }
          // A failed lookup ends here too and shows nothing.
          default:
        }
      }),
    [contact, devicePlatform, navigator],
  );

  const choose = (index: number) => {
    // Read at the press, so a login since the last render counts.
    const { loginStatus, authorization } = appState.state;
    if (!mayContact(loginStatus, authorization)) {
      // The choice is not kept: after logging in the user has to choose again.
      void showLoginPrompt(loginText, () => void navigator.push('/login'));
      return;
    }
    // Relies on the order of `CONTACT_MENU_ITEMS`: position 0 is the call, any other the WeChat
    // contact.
    const phone = index === 0;
    // A `userType` of 0 counts as known, an empty `userID` does not.
    const known = userType !== undefined && userType !== null && !!userID;
    // The item's own liaison needs no lookup; only a call needs the party it reaches.
    if (itemLiaison && (known || !phone)) {
      contact.add({
        type: phone ? 'PhoneContactWithLiaison' : 'WeixinConsultWithLiaison',
        liaison: itemLiaison,
      });
      return;
    }
    // Also reached with an `itemLiaison` when a call is chosen but the publisher is unknown: index
    // 0 without a `userID` ends in the no-phone prompt, while index 1 was already sent above.
    if (userType === undefined || userType === null || !userID) {
      void showPromptSheet(phone ? NO_PHONE_TEXT : NO_WEIXIN_TEXT, CLOSE_ACTION);
      return;
    }
    contact.add({ type: phone ? 'PhoneContactRequested' : 'WeixinConsultRequested', userType, userID });
  };

  return (
    <div ref={face} className="detail-contact-bar">
      <ActionSheet items={CONTACT_MENU_ITEMS} onSelect={choose} anchor={face}>
        <button type="button" className="detail-contact-face">
          <MessageOutline className="detail-contact-icon" />
          <span>{CONTACT_LABEL}</span>
        </button>
      </ActionSheet>
    </div>
  );
}
