import { Language } from '../configuration/language';

/** The words the site's pieces draw themselves, around the content they are given. */
export interface WebTexts {
  /** Read before the short name of the language on the strip's language button. */
  language: string;
  search: string;
  searchLabel: string;
  suggestions: string;
  searchSubmit: string;
  myAccount: string;
  logout: string;
  logoutFailed: string;
  logoutRetry: string;
  leadName: string;
  leadPhone: string;
  leadNameRequired: string;
  leadPhoneRequired: string;
  leadPhoneInvalid: string;
  leadSend: string;
  leadClose: string;
  leadTryAgain: string;
}

const HEBREW: WebTexts = {
  language: 'שפה: ',
  search: 'חיפוש',
  searchLabel: 'חיפוש באתר',
  suggestions: 'הצעות חיפוש',
  searchSubmit: 'חפשו',
  myAccount: 'החשבון שלי',
  logout: 'יציאה',
  logoutFailed: 'לא הצלחנו להשלים את היציאה מהאתר.',
  logoutRetry: 'לנסות שוב',
  leadName: 'שם',
  leadPhone: 'מספר טלפון',
  leadNameRequired: 'יש להזין שם',
  leadPhoneRequired: 'יש להזין מספר טלפון',
  leadPhoneInvalid: 'מספר הטלפון אינו תקין',
  leadSend: 'שליחה',
  leadClose: 'סגירה',
  leadTryAgain: 'נסו שוב',
};

const ENGLISH: WebTexts = {
  language: 'Language: ',
  search: 'Search',
  searchLabel: 'Search the site',
  suggestions: 'Search suggestions',
  searchSubmit: 'Search',
  myAccount: 'My account',
  logout: 'Log out',
  logoutFailed: 'We could not finish logging you out of the site.',
  logoutRetry: 'Try again',
  leadName: 'Name',
  leadPhone: 'Phone number',
  leadNameRequired: 'Please enter your name',
  leadPhoneRequired: 'Please enter a phone number',
  leadPhoneInvalid: 'The phone number is not valid',
  leadSend: 'Send',
  leadClose: 'Close',
  leadTryAgain: 'Try again',
};

/** The pieces' words in the page's language; a language without its own words reads the site's Hebrew ones. */
export function webTexts(language: Language | undefined): WebTexts {
  return language === Language.en ? ENGLISH : HEBREW;
}
