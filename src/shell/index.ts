export * from './catalogue';
export * from './dates';
export * from './displayTexts';
export * from './enums';
export * from './states';
export * from './validators';
