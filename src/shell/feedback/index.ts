export * from './dialogs';
export * from './failures';
export * from './MessageBarHost';
export * from './messageBars';
