export * from './fileUploader';
export * from './pending';
export * from './records';
