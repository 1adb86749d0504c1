export * from '../lib/money';
