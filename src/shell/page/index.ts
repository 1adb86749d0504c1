import './page.css';

export * from './constants';
export * from './life';
export { FirstPictureField } from './PictureField';
export { loadPinyin, type PinyinOf } from './pinyin';
export * from './routines';
