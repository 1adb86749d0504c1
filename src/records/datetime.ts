export * from '../lib/datetime';
