export type { PriceLine } from '../channelFrame';
export { commissionLine, talentAreaText } from './advertisementTexts';
export { rentText } from './propTexts';
export { commissionText, platformNetText } from './saleTexts';
