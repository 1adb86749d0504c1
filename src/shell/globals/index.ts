export * from './globals';
export * from './push';
export * from './userTypeChoicer';
