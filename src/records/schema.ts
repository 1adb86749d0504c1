export * from '../lib/dateTimeKind';
export * from '../lib/schema';
