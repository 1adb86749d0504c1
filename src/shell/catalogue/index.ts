export * from './catalogue';
export { en } from './en';
export * from './locale';
export * from './react';
export { zh } from './zh';
