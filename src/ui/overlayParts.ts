// Loaded only through ./overlays, so that these and their animation libraries stay out of the entry.
export { Dialog, Popup, Toast } from 'antd-mobile';
