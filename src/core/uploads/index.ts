export * from './fileUploader';
export * from './introduceImage';
export * from './records';
