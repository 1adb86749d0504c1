export { rentText } from './propTexts';
