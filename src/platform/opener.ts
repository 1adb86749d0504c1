/** Hands links to the platform: other apps' schemes, or pages outside this app. */
export interface ExternalOpener {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<boolean>;
}

const WEB = /^https?:\/\//i;

/** A desktop browser has no app behind "snssdk1128://"; a phone's browser may hand it on. */
export function browserOpener(os: 'android' | 'ios' | 'web'): ExternalOpener {
  return {
    async canOpen(link) {
      return WEB.test(link) || (os !== 'web' && /^[a-z][a-z0-9+.-]*:\/\//i.test(link));
    },
    async open(link) {
      return window.open(link, '_blank', 'noopener,noreferrer') !== null || !WEB.test(link);
    },
  };
}
