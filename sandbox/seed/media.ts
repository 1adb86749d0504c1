/** Files the object store holds from the start: WeChat QR codes of liaisons and a sample video. */
export interface SeedObject {
  bucket: string;
  object: string;
  /** Under sandbox/seed/media/. */
  file: string;
  contentType: string;
}

export const OBJECT_BUCKET = 'bohe';

/** The back end's own address of stored objects: internal, never fetched by the client. */
export const LOCAL_OBJECT_ROOT = 'http://oss.bohe.internal:9000';

export const seedObjects: SeedObject[] = [
  {
    bucket: OBJECT_BUCKET,
    object: 'weixin/qrcode/zhang-xiaomei.png',
    file: 'wqr-zhang-xiaomei.png',
    contentType: 'image/png',
  },
  {
    bucket: OBJECT_BUCKET,
    object: 'weixin/qrcode/li-kefu.png',
    file: 'wqr-li-kefu.png',
    contentType: 'image/png',
  },
  {
    bucket: OBJECT_BUCKET,
    object: 'video/2026/12/live-clip-hangzhou.webm',
    file: 'sample-live-clip.webm',
    contentType: 'video/webm',
  },
];
