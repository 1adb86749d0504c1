export * from '../lib/schema';
