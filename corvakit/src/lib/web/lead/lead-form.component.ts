/*
 * Shows a visitor either a choice between dialling and being called back, or the call-back form at
 * once, and reports the steps to analytics. `ngOnInit` picks the opening state from the inputs and
 * builds the form; from then on the signals carry the state the template draws. A submit commits
 * the typed text, validates it and posts one lead, and the reply or the failure comes back through
 * `answered`, which sets the result message and tells the host through an output. From a result
 * the visitor can try again with the same values or close.
 */
import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, OnInit, booleanAttribute, inject, input, output, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { GaService } from '../../analytics/ga.service';
import { ConfigurationService } from '../../configuration/configuration.service';
import { Platform } from '../../configuration/platform';
import { CustomValidator } from '../../validators/custom-validator';
import { commitTypedValues } from '../typed-values';
import { WebTexts, webTexts } from '../web-texts';
import { LeadCompData, LeadReply } from './lead';
import { LeadService } from './lead.service';

const GA_ACTION = 'רכיב ליד';

type LeadField = 'name' | 'phone';

const FIELDS: readonly LeadField[] = ['name', 'phone'];

/** A typed number that the phone-number rule refuses; an empty one is left to `required`. */
function phonePattern(control: AbstractControl): ValidationErrors | null {
  return control.value && !CustomValidator.isMsisdn(String(control.value)) ? { pattern: true } : null;
}

/**
 * Call-me-back form: the visitor dials the service (on a phone) or leaves a
 * name and a number, posted as a lead of the host's campaign.
 */
@Component({
  selector: 'g-lead-form',
  imports: [ReactiveFormsModule],
  templateUrl: './lead-form.component.html',
  styleUrl: './lead-form.component.scss',
})
export class LeadFormComponent implements OnInit {
  private readonly leads = inject(LeadService);
  private readonly ga = inject(GaService);
  private readonly configuration = inject(ConfigurationService);
  private readonly document = inject(DOCUMENT);
  /**
   * The component's own element, which bounds the search for the typed fields on submit.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly leadCompData = input<LeadCompData>();
  /**
   * The transform lets a bare `showSelectAction` attribute count as true.
   */
  readonly showSelectAction = input(false, { transform: booleanAttribute });
  readonly nameForGA = input('');
  readonly externalCampaignId = input<string>();

  readonly sendLeadSuccess = output<void>();
  readonly sendLeadError = output<void>();

  /**
   * True on any platform but `Platform.WEB`, the mobile web included, and also when no
   * configuration is there.
   */
  readonly isMobile = signal(false);
  readonly isOpenedIcall = signal(false);
  readonly isOpenedVelmoraWillCall = signal(false);
  readonly showCloseBtn = signal(false);
  readonly isLeadSent = signal(false);
  /**
   * Undefined until a first result is shown. Trying again and closing clear `isLeadSent` but leave
   * this and the message signals as they were, so read them only while `isLeadSent` is true.
   */
  readonly leadSentSucces = signal<boolean | undefined>(undefined);
  readonly leadSentImg = signal<string | undefined>(undefined);
  readonly leadSentImgAlt = signal<string | undefined>(undefined);
  readonly leadSentMainMsg = signal<string | undefined>(undefined);
  readonly leadSentSecondMsg = signal<string | undefined>(undefined);
  readonly sending = signal(false);

  /**
   * Stays undefined when the component starts without `leadCompData`, which is why the field
   * methods below reach it with `?.`.
   */
  pleaseCallMeForm: FormGroup<Record<LeadField, FormControl<string>>> | undefined;

  /** The form's own words, in the language of the page. */
  get texts(): WebTexts {
    return webTexts(this.configuration.getConfiguration()?.lang);
  }

  ngOnInit(): void {
    this.isMobile.set(this.configuration.getConfiguration()?.platform !== Platform.WEB);
    if (!this.leadCompData()) {
      return;
    }
    // The close button goes back to the choice, so it is offered only where there is a choice.
    // Without one the form opens straight away.
    if (this.showSelectAction()) {
      this.showCloseBtn.set(true);
    } else {
      this.displaypenedVelmoraWillCall();
    }
    // With `updateOn: 'blur'` a half-typed number is not judged while the visitor is still in the
    // field. The price is that a control lags behind its field until blur, which `submitLeadForm`
    // has to make up for.
    this.pleaseCallMeForm = new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: Validators.required, updateOn: 'blur' }),
      phone: new FormControl('', { nonNullable: true, validators: [Validators.required, phonePattern], updateOn: 'blur' }),
    });
  }

  displayOpenedIcall(): void {
    if (!this.isMobile()) {
      return;
    }
    const data = this.leadCompData() ?? {};
    this.event(data.serviceCallLinkTxtMobile ?? '');
    this.isOpenedIcall.set(true);
    // Dials through a hidden temporary link: "*2000" becomes `tel:*2000`. It is removed right
    // after the click, so repeated calls leave nothing behind in the page.
    const dial = this.document.createElement('a');
    dial.href = `tel:${data.serviceCallLink ?? ''}`;
    dial.style.display = 'none';
    this.document.body.appendChild(dial);
    dial.click();
    dial.remove();
  }

  displaypenedVelmoraWillCall(): void {
    this.isOpenedVelmoraWillCall.set(true);
    // Opening counts as a visitor's action only when there was a choice. `ngOnInit` also calls
    // this method when there is none, and that must not be reported as a click.
    if (this.showSelectAction()) {
      this.event(this.leadCompData()?.leadLinkTxt ?? '');
    }
  }

  closeVelmoraWillCall(): void {
    this.isOpenedVelmoraWillCall.set(false);
    this.isLeadSent.set(false);
    // Hides the errors but keeps the typed text, so a form opened again shows what was entered
    // without complaints.
    this.resetInputErrors('name');
    this.resetInputErrors('phone');
  }

  tryAgain(): void {
    this.event('לחיצה - נסה שוב');
    this.isOpenedVelmoraWillCall.set(true);
    this.isLeadSent.set(false);
  }

  /** One press, one lead: a second press lands before the disabled button is drawn, so it is refused here. */
  submitLeadForm(form: FormGroup<Record<LeadField, FormControl<string>>>): void {
    if (this.sending()) {
      return;
    }
    // Pressing Enter submits without a blur, so the controls may still hold old values. This must
    // run before `form.valid` is read, or a fully typed form could be refused as empty.
    commitTypedValues(this.host, FIELDS);
    if (!form.valid) {
      // Marks both fields, so that untouched ones show their errors too.
      this.setInputErrors('name');
      this.setInputErrors('phone');
      return;
    }
    const data = this.leadCompData() ?? {};
    const { name, phone } = form.getRawValue();
    this.sending.set(true);
    // A host campaign wins over the content's. `||` makes an empty host campaign fall back as
    // well: "" with "content-campaign" posts "content-campaign".
    this.leads.createLead({ CampaignId: this.externalCampaignId() || (data.leadCampaignId ?? ''), FirstName: name, PhoneNumber: phone }).subscribe({
      next: (reply) => this.answered(reply),
      // No answer is a refusal too: the visitor sees the error message and can try again.
      error: () => this.answered(null),
    });
  }

  leadSent(success: boolean): void {
    this.isLeadSent.set(true);
    const { successMessage, errorMessage } = this.leadCompData() ?? {};
    if (!successMessage || !errorMessage) {
      return;
    }
    const message = success ? successMessage : errorMessage;
    this.leadSentSucces.set(success);
    this.leadSentImg.set(message.image);
    this.leadSentImgAlt.set(message.alt_image);
    this.leadSentMainMsg.set(message.text1);
    // The two messages keep their second line in different properties, `text2` for success and
    // `link_text` for an error.
    this.leadSentSecondMsg.set(success ? message.text2 : message.link_text);
  }

  /**
   * Untouching the control is what hides its error, since `errorOf` asks for `touched`. The
   * validators run again, so an empty field stays invalid and still blocks a submit.
   */
  resetInputErrors(field: LeadField): void {
    const control = this.pleaseCallMeForm?.controls[field];
    control?.markAsPristine();
    control?.markAsUntouched();
    control?.updateValueAndValidity();
  }

  setInputErrors(field: LeadField): void {
    const control = this.pleaseCallMeForm?.controls[field];
    control?.markAsDirty();
    control?.markAsTouched();
    control?.updateValueAndValidity();
  }

  /** Whether the field's error shows, and which. */
  errorOf(field: LeadField): 'required' | 'pattern' | undefined {
    const control = this.pleaseCallMeForm?.controls[field];
    if (!control?.touched || !control.errors) {
      return undefined;
    }
    // The two errors never meet on one control, because `phonePattern` passes empty text; anything
    // other than `required` is therefore the pattern.
    return control.errors['required'] ? 'required' : 'pattern';
  }

  private answered(reply: LeadReply | null): void {
    // Cleared for either outcome and before the outputs fire; if it stayed set, every later press
    // would be refused.
    this.sending.set(false);
    // A reply that does not say it was accepted counts as refused.
    const success = !!reply && typeof reply === 'object' && reply.IsSuccess === true;
    this.leadSent(success);
    if (success) {
      this.sendLeadSuccess.emit();
      this.event('טופס ליד נשלח בהצלחה');
      this.ga.dataLayerPush(`${this.nameForGA()} lead - success`);
    } else {
      this.sendLeadError.emit();
      // Null is what the error callback passes when the request failed. The host is still told,
      // but the failure event is kept for a reply that did arrive.
      if (reply) {
        this.event('שליחת טופס ליד נכשלה');
      }
    }
  }

  private event(label: string): void {
    this.ga.event(this.nameForGA(), GA_ACTION, label);
  }
}
