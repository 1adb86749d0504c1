export * from './container';
export * from './form';
export * from './hooks';
export * from './log';
export * from './transformers';
