export { type PriceLine, priceLineText } from '../frame/priceLine';
export { COMMISSION_LABEL, COMMISSION_NEGOTIABLE, commissionText, tierPriceText } from './texts';
