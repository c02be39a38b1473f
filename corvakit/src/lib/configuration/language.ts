/** Language codes the web parts pass on to the content service. */
export enum Language {
  he = 'He-il',
  en = 'en',
  ru = 'ru-ru',
  ar = 'ar-dz',
}
