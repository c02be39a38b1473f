import { DOCUMENT } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import {
  CreditCardFormComponent,
  FooterComponent,
  HeaderComponent,
  HeaderFooterService,
  Language,
  LeadCompData,
  LeadFormComponent,
  ModalComponent,
  ModalService,
} from 'corvakit';

/** The lead form's texts as a content page would give them. */
const LEAD_DATA: LeadCompData = {
  serviceCallLinkTxtMobile: 'התקשרו אלינו',
  serviceCallLink: '*2000',
  leadLinkTxt: 'השאירו פרטים ונחזור אליכם',
  leadCampaignId: 'demo-campaign',
  successMessage: { image: '/favicon.svg', alt_image: '', text1: 'הפרטים התקבלו', text2: 'נציג יחזור אליכם בהקדם' },
  errorMessage: { image: '/favicon.svg', alt_image: '', text1: 'הפרטים לא נשלחו', link_text: 'נסו שוב' },
};

/** A page of the operator's web site that carries the shared web pieces. */
@Component({
  selector: 'demo-root',
  imports: [HeaderComponent, FooterComponent, LeadFormComponent, CreditCardFormComponent, ModalComponent],
  templateUrl: './demo.component.html',
  styleUrl: './demo.component.scss',
})
export class DemoComponent {
  readonly modals = inject(ModalService);
  readonly leadData = LEAD_DATA;
  readonly leadResult = signal('');
  readonly cardResult = signal('');
  readonly english: boolean;

  constructor() {
    this.english = inject(HeaderFooterService).configuration.lang === Language.en;
    const root = inject(DOCUMENT).documentElement;
    root.lang = this.english ? 'en' : 'he';
    root.dir = this.english ? 'ltr' : 'rtl';
  }

  checkCard(card: CreditCardFormComponent): void {
    this.cardResult.set(card.manualSubmitForm() ? 'פרטי הכרטיס תקינים' : 'יש לתקן את פרטי הכרטיס');
  }
}
