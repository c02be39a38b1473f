/*
 * Backs the demo page for the lead form, card form and modals, with texts in the site's language.
 * The language is read from the header-and-footer configuration once, when the component is
 * created, and picks one of the two text sets. Results are kept in signals, so the template
 * follows them without zone-based change detection.
 */
import { Component, inject, signal } from '@angular/core';
import { CreditCardFormComponent, HeaderFooterService, Language, LeadCompData, LeadFormComponent, ModalComponent, ModalService } from 'corvakit';

/** The lead form's texts as a content page would give them, in each language of the page. */
const LEAD_DATA: Record<'he' | 'en', LeadCompData> = {
  he: {
    serviceCallLinkTxtMobile: 'התקשרו אלינו',
    serviceCallLink: '*2000',
    leadLinkTxt: 'השאירו פרטים ונחזור אליכם',
    leadCampaignId: 'demo-campaign',
    successMessage: { image: '/favicon.svg', alt_image: '', text1: 'הפרטים התקבלו', text2: 'נציג יחזור אליכם בהקדם' },
    errorMessage: { image: '/favicon.svg', alt_image: '', text1: 'הפרטים לא נשלחו', link_text: 'נסו שוב' },
  },
  en: {
    serviceCallLinkTxtMobile: 'Call us',
    serviceCallLink: '*2000',
    leadLinkTxt: 'Leave your details and we will call you back',
    leadCampaignId: 'demo-campaign',
    successMessage: { image: '/favicon.svg', alt_image: '', text1: 'Your details were received', text2: 'A representative will call you soon' },
    errorMessage: { image: '/favicon.svg', alt_image: '', text1: 'Your details were not sent', link_text: 'Try again' },
  },
};

/** The site's lead form, card form and modals. */
@Component({
  selector: 'demo-pieces',
  imports: [LeadFormComponent, CreditCardFormComponent, ModalComponent],
  templateUrl: './demo-pieces.component.html',
})
export class DemoPiecesComponent {
  readonly modals = inject(ModalService);
  /**
   * Must stay above `leadData`, since field initializers run in order and that one reads this
   * flag. Any language other than English falls back to the Hebrew texts.
   */
  readonly english = inject(HeaderFooterService).configuration.lang === Language.en;
  readonly leadData = LEAD_DATA[this.english ? 'en' : 'he'];
  readonly leadResult = signal('');
  readonly cardResult = signal('');

  /**
   * Takes the form component itself, so the check can be started from outside the form; a truthy
   * result counts as valid card details.
   */
  checkCard(card: CreditCardFormComponent): void {
    this.cardResult.set(card.manualSubmitForm() ? 'פרטי הכרטיס תקינים' : 'יש לתקן את פרטי הכרטיס');
  }
}
