import { Component, inject, signal } from '@angular/core';
import { CreditCardFormComponent, HeaderFooterService, Language, LeadCompData, LeadFormComponent, ModalComponent, ModalService } from 'corvakit';

/** The lead form's texts as a content page would give them. */
const LEAD_DATA: LeadCompData = {
  serviceCallLinkTxtMobile: 'התקשרו אלינו',
  serviceCallLink: '*2000',
  leadLinkTxt: 'השאירו פרטים ונחזור אליכם',
  leadCampaignId: 'demo-campaign',
  successMessage: { image: '/favicon.svg', alt_image: '', text1: 'הפרטים התקבלו', text2: 'נציג יחזור אליכם בהקדם' },
  errorMessage: { image: '/favicon.svg', alt_image: '', text1: 'הפרטים לא נשלחו', link_text: 'נסו שוב' },
};

/** The site's lead form, card form and modals. */
@Component({
  selector: 'demo-pieces',
  imports: [LeadFormComponent, CreditCardFormComponent, ModalComponent],
  templateUrl: './demo-pieces.component.html',
})
export class DemoPiecesComponent {
  readonly modals = inject(ModalService);
  readonly leadData = LEAD_DATA;
  readonly leadResult = signal('');
  readonly cardResult = signal('');
  readonly english = inject(HeaderFooterService).configuration.lang === Language.en;

  checkCard(card: CreditCardFormComponent): void {
    this.cardResult.set(card.manualSubmitForm() ? 'פרטי הכרטיס תקינים' : 'יש לתקן את פרטי הכרטיס');
  }
}
