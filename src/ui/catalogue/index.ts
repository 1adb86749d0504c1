export * from './catalogue';
export * from './locale';
export * from './react';
export { zh } from './zh';
