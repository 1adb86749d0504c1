export { type PriceLine, priceLineText } from '../channelFrame/priceLine';
export { COMMISSION_LABEL, COMMISSION_NEGOTIABLE, commissionText, tierPriceText } from './saleTexts';
