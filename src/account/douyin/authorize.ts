/** The authorisation of a Douyin account: its address, its state value and what a callback does. */
import type { MainRepository } from '../../core/repository';
import { trace } from '../../lib/log';
import type { NavigationDecision } from '../../platform/webView';
import { exchangeDouyinCode } from './api';
import type { DouyinToken } from './records';
import { saveDouyinAuthorization } from './storage';

export const AUTHORIZE_PATH = '/platform/oauth/connect/';
export const CALLBACK_PATH = '/api/douyining/post/callback';
export const DOUYIN_SCOPE =
  'user_info,renew_refresh_token,video.create,video.delete,video.data,video.list,following.list,fans.list,fans.check,mobile_alert,mobile,item.comment';

export interface DouyinAuthSettings {
  /** Origin of the authorisation page ("https://open.douyin.com"). */
  authorizeOrigin: string;
  /** Origin of the service whose callback receives the code. */
  serviceSite: string;
}

const origin = (value: string | undefined, fallback: string) => (value || fallback).replace(/\/+$/, '');

/** Both from the build's settings; the site root (the sandbox's stand-in) unless set. */
export function douyinAuthSettings(siteRoot: string): DouyinAuthSettings {
  return {
    authorizeOrigin: origin(import.meta.env.VITE_DOUYIN_AUTHORIZE_ORIGIN as string | undefined, siteRoot),
    serviceSite: origin(import.meta.env.VITE_DOUYIN_SERVICE_SITE as string | undefined, siteRoot),
  };
}

/** Everything but the unreserved characters percent-encoded ("," as "%2C"). */
export const encodeStrict = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

export const callbackAddress = (settings: DouyinAuthSettings) => `${settings.serviceSite}${CALLBACK_PATH}`;

export function authorizationAddress(settings: DouyinAuthSettings, clientKey: string, state: string): string {
  const query: [string, string][] = [
    ['client_key', clientKey],
    ['response_type', 'code'],
    ['scope', DOUYIN_SCOPE],
    ['redirect_uri', callbackAddress(settings)],
    ['state', state],
  ];
  return `${settings.authorizeOrigin}${AUTHORIZE_PATH}?${query
    .map(([k, v]) => `${encodeStrict(k)}=${encodeStrict(v)}`)
    .join('&')}`;
}

/** 128 random bits as 32 hex digits. */
export function newAuthorizationState(random: Crypto = crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** An address for the log: its query and fragment carry the code and the state. */
export const loggableAddress = (address: string) => address.replace(/[?#].*$/, '');

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * The navigation rule of one authorisation. The first callback with the
 * matching state hands its code to `exchange` and is stopped there; any other
 * address proceeds only on the authorisation host or the callback's.
 */
export function authorizationNavigation(
  settings: DouyinAuthSettings,
  state: string,
  exchange: (code: string) => void,
): (address: string) => NavigationDecision {
  let taken = false;
  const allowed = new Set([originOf(settings.authorizeOrigin), originOf(settings.serviceSite)]);
  const callback = callbackAddress(settings);
  return (address) => {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return 'prevent';
    }
    const code = url.searchParams.get('code');
    const isCallback = `${url.origin}${url.pathname}` === callback;
    if (isCallback && code && url.searchParams.get('state') === state) {
      if (taken) return 'prevent';
      taken = true;
      exchange(code);
      return 'prevent';
    }
    return allowed.has(url.origin) ? 'navigate' : 'prevent';
  };
}

/**
 * Exchanges the code for the account that is signed in and stores the binding.
 * Runs on after its page left: the binding is kept all the same.
 */
export async function captureDouyinCode(
  repository: MainRepository,
  code: string,
): Promise<DouyinToken | undefined> {
  const accountId = await repository.storage.currentVisitorId();
  if (!accountId) return undefined;
  const token = await exchangeDouyinCode(repository, accountId, code);
  if (!token) return undefined;
  await saveDouyinAuthorization(repository.storage, token);
  trace('captureDouyinCode.saved');
  return token;
}
