export * from './accountInfo';
export * from './api';
export * from './follow';
export * from './homeInfo';
