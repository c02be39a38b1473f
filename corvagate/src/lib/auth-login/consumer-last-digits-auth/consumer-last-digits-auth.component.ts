/*
 * Collects four digits, sends them with the temporary key of the previous step and turns the reply
 * into either a result for the flow or an error text. ngOnInit copies the previous answer into
 * plain fields and loads the texts; checkDigits() validates and sends through the inherited
 * protectedCall(), and checkReply() judges what comes back. A success also writes the digits and
 * the new key to the login data of the shared consumer service before the result is emitted.
 * Power-of-attorney mode uses other text sets and looks for a stored contract at the start.
 */
import { Component, OnInit, booleanAttribute, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Brand, StorageService, StorageType } from 'corvakit';
import { CmsAuthType } from '../../model/cms-auth-type';
import { CmsAuthData } from '../../model/cms-login-data';
import { AuthIdAndMainMobileBO, AuthLastDigitsBO } from '../../model/consumer-login-steps';
import { Contract } from '../../model/contract';
import { LoginAnalytics } from '../../model/login-analytics';
import { LoginReply } from '../../model/login-reply';
import { AuthLastDigitsRequest, LastDigitsRequest } from '../../model/login-requests';
import { AlterTitle, ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginStorageKeys } from '../../model/login-storage-keys';
import { LoginViewType } from '../../model/login-view-type';
import { AuthConsumerLoginService } from '../../services/auth-consumer-login.service';
import { CmsLoginNewService } from '../../services/cms-login-new.service';
import { ConfigLoginService } from '../../services/config-login.service';
import { alterTitleState } from '../alter-title-state';
import { ConsumerStepBase } from '../consumer-step-base';

const MAX_RETRIES = -2;
/**
 * Counts only in a reply marked as a success, while MAX_RETRIES counts only in a failed one; both
 * lead to the same text.
 */
const ACCEPTED_MAX_RETRIES = -3;
const NOT_FOUND = 6515;
/**
 * Used as the validator's minimum and as the field's maximum length, so three characters are
 * refused and a fifth cannot be typed.
 */
const DIGITS = 4;
const BILLING_IMAGE = '/base/images/billing.jpg';
const BILLING_IMAGE_TOVIK = '/base/images/billing-tovik.jpg';
const TOOLTIP_ACTION = 'כניסה ראשונה – 4 ספרות';
const TOOLTIP_LABEL = 'לא זוכר את אמצעי התשלום';

/** The texts of the last-digits set speak of four digits; the loaded set itself is left as it is. */
function withFourDigits({ General, Auth }: CmsAuthData): CmsAuthData {
  // A string pattern replaces the first match only: "6 of 16" becomes "4 of 16". A missing text
  // stays undefined.
  const fourDigits = (text: string | undefined) => text?.replace('6', '4');
  return { General, Auth: { ...Auth, title: fourDigits(Auth['title']), placeholder: fourDigits(Auth['placeholder']) } as CmsAuthData['Auth'] };
}

/**
 * The step the server may put between the main mobile and the code: the last
 * four digits of the payment means on the monthly bill. The server then sends
 * the code and a new temporary key, which the flow hands to the code step.
 */
@Component({
  selector: 'consumer-last-digits-auth',
  standalone: false,
  templateUrl: './consumer-last-digits-auth.component.html',
})
export class ConsumerLastDigitsAuthComponent extends ConsumerStepBase implements OnInit {
  private readonly consumerLogin = inject(AuthConsumerLoginService);
  private readonly cmsLoginNew = inject(CmsLoginNewService);
  private readonly configLogin = inject(ConfigLoginService);
  private readonly storage = inject(StorageService);

  /** The main-mobile answer: its key goes with the digits, its fields into the result. */
  readonly authIdAndMainMobileBO = input<AuthIdAndMainMobileBO>();
  /** Set by the flow; changes nothing here. */
  readonly view = input<LoginViewType>();
  readonly loginViewBack = input<LoginViewType>();
  readonly alterTitle = input<AlterTitle | null | undefined>();
  /** The power-of-attorney texts and links; the login flow never sets it. */
  readonly isPowerOfAttorney = input(false, { transform: booleanAttribute });

  readonly lastDigitsSubmitEvent = output<LoginResult<AuthLastDigitsBO>>();
  readonly changeLoginViewEvent = output<LoginResult<ChangeViewData>>();

  /**
   * Field initialisers run in order, so this must stay below the alterTitle input it reads.
   */
  readonly title = alterTitleState(this.alterTitle);
  readonly toltipOpen = signal(false);
  /**
   * Runs during construction, before the texts are loaded, so createForm() must not depend on
   * them.
   */
  readonly lastDigitsForm = this.createForm();
  readonly maxlength = DIGITS;
  /**
   * Starts with empty sets so that a text lookup before ngOnInit gives undefined instead of
   * throwing.
   */
  cmsLastDigits: CmsAuthData = { General: {}, Auth: {} };
  billingImage = BILLING_IMAGE;
  msisdnForSms = '';
  idNumber = '';
  /**
   * Key from the main-mobile answer, sent with each try. The key in a successful reply does not
   * replace it here; that one goes to the flow and the shared login data.
   */
  msisdnForSmsAuthKey = '';
  skipValidation = false;
  txtToLinkToID = '';
  /**
   * Stays null outside power-of-attorney mode, and within it when no contract is stored.
   */
  currContract: Contract | null = null;

  /**
   * Inputs are not yet set in the constructor, so they are read here. They are copied once: a
   * later change of the answer does not reach these fields. Without an answer the strings stay
   * empty and skipValidation false.
   */
  ngOnInit(): void {
    const answer = this.authIdAndMainMobileBO();
    if (answer) {
      this.msisdnForSms = answer.formData?.msisdnForSms ?? '';
      this.idNumber = answer.formData?.idNumber ?? '';
      this.skipValidation = answer.formData?.skipValidation ?? false;
      this.msisdnForSmsAuthKey = answer.authKey ?? '';
    }
    if (this.configLogin.getConfiguration()?.brand === Brand.MobileTovik) {
      this.billingImage = BILLING_IMAGE_TOVIK;
    }
    // Must come before the early return, as both modes need their texts.
    this.readTexts();
    if (!this.isPowerOfAttorney()) {
      return;
    }
    this.currContract = this.storage.getStorage<Contract>(LoginStorageKeys.CONTRACT, StorageType.localStorage);
    if (!this.currContract) {
      // Asks the host for the identity step straight away; this component does not leave by
      // itself.
      this.changeLoginView(LoginViewType.GET_CONSUMER_ID_NUMBER);
    }
  }

  /**
   * The normal flow takes the last-digits set with its wording adjusted. Power-of-attorney mode
   * takes the PASSWORD set unchanged, plus one link text from the MSISDN set.
   */
  protected readTexts(): void {
    if (!this.isPowerOfAttorney()) {
      this.cmsLastDigits = withFourDigits(this.cmsLoginNew.getAuthData(CmsAuthType.LAST_4_DIGITS));
      return;
    }
    this.cmsLastDigits = this.cmsLoginNew.getAuthData(CmsAuthType.PASSWORD);
    this.txtToLinkToID = this.cmsLoginNew.getAuthData(CmsAuthType.MSISDN).Auth['linkTxt1'] ?? '';
  }

  checkDigits(): void {
    const control = this.lastDigitsForm.controls.lastDigits;
    if (control.invalid) {
      this.updateErrors();
      return;
    }
    this.errorMsg.set('');
    // Held in a constant so that the reply is handled with the digits that were sent, even if the
    // field is edited while waiting.
    const lastDigits = control.value;
    const request = new LastDigitsRequest(lastDigits, this.msisdnForSmsAuthKey);
    // The two names become part of the captcha action. The token is passed to the service call,
    // and the reply then goes to checkReply().
    this.protectedCall('ID', 'CheckConsumerLastDigits', false, (token) => this.consumerLogin.AuthConsumerLastDigits(request, token), (reply) =>
      this.checkReply(reply, lastDigits),
    );
  }

  /**
   * Without a view the target is loginViewBack. That fallback does not apply when showIdView is
   * true, so such a caller has to name the view.
   */
  changeLoginView(view?: LoginViewType, showIdView = false): void {
    const data: ChangeViewData = showIdView
      ? { loginView: view as LoginViewType, showIdView: true }
      : { loginView: (view ?? this.loginViewBack()) as LoginViewType };
    this.changeLoginViewEvent.emit({ isSuccess: true, data });
  }

  tooltipClicked(): void {
    this.toltipOpen.set(true);
    this.ga.event(LoginAnalytics.category, TOOLTIP_ACTION, TOOLTIP_LABEL);
  }

  closeTooltip(): void {
    this.toltipOpen.set(false);
  }

  /**
   * The two errors do not occur together, since minLength ignores an empty value: an empty field
   * gives the required text and "123" the minimum text. Without errors the message is empty.
   */
  updateFormErrors(): void {
    const errors = this.lastDigitsForm.controls.lastDigits.errors ?? {};
    let message: string | undefined = '';
    if (errors['required']) {
      message = this.cmsLastDigits.Auth['reqError'];
    }
    if (errors['minlength']) {
      message = this.cmsLastDigits.Auth['minError'];
    }
    this.showFormError(message);
  }

  createForm() {
    // nonNullable makes the value a plain string, so it can go into the request without a null
    // check.
    return new FormGroup({
      lastDigits: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(DIGITS)] }),
    });
  }

  protected stepTexts(): CmsAuthData {
    return this.cmsLastDigits;
  }

  protected dataLayerStep() {
    return { step: LoginAnalytics.dataLayer.stepTwo, category: LoginAnalytics.dataLayer.lastDigitsCategory };
  }

  protected submitAction(): string | undefined {
    return this.cmsLastDigits.Auth['btnTxt'];
  }

  private checkReply(reply: LoginReply | null, lastDigits: string): void {
    const { General, Auth } = this.cmsLastDigits;
    // Both conditions are needed: a reply marked as a success with code 5 is still an error here.
    if (reply?.isSuccess && reply.statusCode === 0) {
      this.sendSuccessRecord();
      const authKey = reply.data?.authKey;
      // Stored before the emit, which calls its listeners synchronously, so they already find the
      // new values.
      this.consumerLogin.loginFormData.last4Digits = lastDigits;
      this.consumerLogin.loginFormData.loginAuthKey = authKey;
      // Joins the digits with the fields of the earlier answer and adds the view the server named
      // next, which tells the flow where to go.
      const formData = Object.assign(new AuthLastDigitsRequest(lastDigits, this.msisdnForSms, this.idNumber, this.skipValidation), {
        loginStatus: reply.data?.view,
        loginStatusName: reply.data?.viewName,
      });
      this.lastDigitsSubmitEvent.emit({ isSuccess: true, data: { formData, authKey } });
      return;
    }
    // The fallback for an empty reply and for pairs of flag and code not listed below, such as a
    // failure with -3.
    let message = General['generalError'];
    if (reply?.isSuccess && reply.statusCode === ACCEPTED_MAX_RETRIES) {
      message = General['passedMaxRetries'];
    } else if (reply && !reply.isSuccess && reply.statusCode === MAX_RETRIES) {
      message = General['passedMaxRetries'];
    } else if (reply && !reply.isSuccess && reply.statusCode === NOT_FOUND) {
      message = Auth['notFoundError'];
    }
    this.showError(message);
  }
}
