import './page.css';

export * from './constants';
export * from './life';
export { useObjectUrl } from './objectUrl';
export { FirstPictureField } from './PictureField';
export { loadPinyin, type PinyinOf } from './pinyin';
export * from './routines';
