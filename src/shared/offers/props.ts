export { RENT_LABEL, RENT_NEGOTIABLE, rentPriceText, rentText } from './propTexts';
