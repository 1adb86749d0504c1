export * from './fileUploader';
export * from './introduceImage';
export * from './pending';
export * from './records';
