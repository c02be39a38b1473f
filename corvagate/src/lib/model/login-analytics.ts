/** Analytics vocabulary shared by every login widget. */
export const LoginAnalytics = {
  /** Category of every login event sent through the analytics client. */
  category: 'unifiedlogin',
  /** Action of the event that repeats every error text a widget shows. */
  errorAction: 'לוגין כללי',
  /** Every login page view starts with this path. */
  pageViewRoot: '/fp/selfservice/unifiedlogin/',
  /** Data-layer records of the consumer steps. */
  dataLayer: {
    event: 'velmoralogin',
    stepOne: 'step-1',
    stepTwo: 'step-2',
    idCategory: 'תעודת זהות',
    passportCategory: 'דרכון',
    mobileCategory: 'מספר טלפון',
    codeCategory: 'sms code',
    lastDigitsCategory: '4 ספרות',
    successLabel: 'success',
    failureLabel: 'האם הצליחו להתחבר לאיזור האישי או לא : failure',
  },
} as const;

/** Page-view paths under `LoginAnalytics.pageViewRoot`; "phone" or "mail" follows the ones ending in "-". */
export const LoginPageViews = {
  contractPhoneNumber: 'contract/step2=phonenumber',
  contractSmsInsert: 'contract/step3=sms-insert',
  contractSuccessPrivate: 'contract/step4=success-private',
  contractSuccessBusiness: 'contract/step4=success-bus-int',
  contractSuccessPowerOfAttorney: 'contract/step4=success-bus-force',
  multipleCustomerLastDigits: 'entrance/multiplecustomer/step2=4digit',
  multipleCustomerSuccess: 'entrance/multiplecustomer/step3=success',
  firstEntranceLastDigits: 'firstentrance/consumer/step2=4digit',
  firstEntranceSendMethod: 'firstentrance/consumer/step3=create-send-method',
  firstEntranceEnterCode: 'firstentrance/consumer/step4=enter-code-',
  firstEntranceSkip: 'firstentrance/consumer/step4=success-skip',
  firstEntranceSuccess: 'firstentrance/consumer/step5=success-',
  changeLastDigits: 'secondentrance/consumer/change/step1=4digit',
  changeMethod: 'secondentrance/consumer/change/step2=change-method',
  changeEnterCode: 'secondentrance/consumer/change/step3=enter-code-',
  changeSuccess: 'secondentrance/consumer/change/step4=success-',
  changeSkip: 'secondentrance/consumer/change/step4=success-skip',
  secondEntranceEnterCode: 'secondentrance/consumer/step2=enter-code-',
  secondEntranceSuccess: 'secondentrance/consumer/step3=success-',
} as const;

/** The page view of a code that went to the consumer's single line; `appName` names the lead. */
export function leadContractPageView(appName: string | undefined, destination: 'phone' | 'mail'): string {
  const lead = appName ? appName.toLowerCase() : 'login';
  return `secondentrance/consumer/leadcontract/${lead}/step2=enter-code-lead-${destination}`;
}
