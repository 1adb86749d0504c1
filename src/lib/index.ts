export * from './container';
export * from './datetime';
export * from './form';
export * from './hooks';
export * from './log';
export * from './money';
export * from './schema';
export * from './transformers';
