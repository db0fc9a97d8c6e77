export { translate, getLocale, type TxKey } from './translator';
export { detectLanguage, readEffectiveLanguage } from './language';
export { FixedText } from './fixedTexts';
