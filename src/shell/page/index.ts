import './page.css';

export * from './constants';
export * from './life';
export { loadPinyin } from './pinyin';
export * from './routines';
