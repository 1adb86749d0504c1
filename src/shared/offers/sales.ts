export type { PriceLine } from '../channelFrame/priceLine';
export { commissionText } from './saleTexts';
