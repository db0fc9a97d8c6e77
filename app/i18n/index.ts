export { translate, getLocale, type TxKey } from './translator';
export {
  detectLanguage,
  readEffectiveLanguage,
  readLanguageChoice,
  storeLanguageChoice,
} from './language';
export { FixedText } from './fixedTexts';
