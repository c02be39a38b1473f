/** The login screen's analytics: the category of its events and the addresses of its page views. */
export const ANALYTICS_CATEGORY = 'my velmora';
export const PAGE_VIEWS = {
  chooseLogin: '/fp/myvelmora/unifiedlogin/myvelmora/step1=choose_login',
  codeLogin: '/fp/myvelmora/unifiedlogin/myvelmora/entrance/identification_success',
  registered: '/fp/myvelmora/unifiedlogin/myvelmora/firstentrance/step4=identification_success',
  bioOffer: '/fp/myvelmora/unifiedlogin/myvelmora/firstentrance/step3=choose_identification',
  bioChosen: '/fp/myvelmora/unifiedlogin/myvelmora/firstentrance/step4=identification_success',
  bioLoggedIn: '/fp/myvelmora/unifiedlogin/myvelmora/entrance/identification_success',
  bioFailed: '/fp/myvelmora/unifiedlogin/myvelmora/entrance/identification_failure',
};
