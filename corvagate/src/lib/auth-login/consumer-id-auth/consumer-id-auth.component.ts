import { Component, DestroyRef, ElementRef, OnInit, booleanAttribute, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidator, Platform } from 'corvakit';
import { CmsAuthType } from '../../model/cms-auth-type';
import { CmsAuthData } from '../../model/cms-login-data';
import { LoginAnalytics, LoginPageViews } from '../../model/login-analytics';
import { LoginReply } from '../../model/login-reply';
import { AuthIdRequest } from '../../model/login-requests';
import { AlterTitle, ChangeViewData, LoginResult } from '../../model/login-result';
import { LoginStatus } from '../../model/login-status';
import { LoginViewType } from '../../model/login-view-type';
import { AuthConsumerLoginService } from '../../services/auth-consumer-login.service';
import { AuthService } from '../../services/auth.service';
import { CmsLoginNewService } from '../../services/cms-login-new.service';
import { ConfigLoginService } from '../../services/config-login.service';
import { alterTitleState } from '../alter-title-state';
import { ConsumerStepBase } from '../consumer-step-base';
import { PASSPORT_CHARACTERS } from './english-letters-and-numbers-only.directive';

const NOT_FOUND = 6515;
const MAX_RETRIES = -2;
const BLOCKED = -3;
const ID_LENGTH = 9;
const PASSPORT_MIN_LENGTH = 5;

export type LoginByType = 'id' | 'passport';

/**
 * First step of a consumer login: the identity number (nine digits with a
 * check digit) or a passport number. When the login API asks for the main
 * mobile next, the flow gets the number; an unknown identity is reported too.
 */
@Component({
  selector: 'consumer-id-auth',
  standalone: false,
  templateUrl: './consumer-id-auth.component.html',
  styleUrl: './consumer-id-auth.component.scss',
})
export class ConsumerIdAuthComponent extends ConsumerStepBase implements OnInit {
  private readonly consumerLogin = inject(AuthConsumerLoginService);
  private readonly auth = inject(AuthService);
  private readonly cmsLoginNew = inject(CmsLoginNewService);
  private readonly configLogin = inject(ConfigLoginService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly alterTitle = input<AlterTitle | null | undefined>();
  readonly canChangeView = input(false, { transform: booleanAttribute });
  readonly alternateLinkToMsisdn = input<string | undefined>('');
  readonly canPasswordLogin = input(false, { transform: booleanAttribute });
  readonly allowPassport = input(true, { transform: booleanAttribute });
  /** The host's error text, shown as the plain error text whenever it changes. */
  // The host binds `errorMsg`, the name the step's own error text has in the steps' shared base.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly hostErrorMsg = input<string | undefined>('', { alias: 'errorMsg' });
  /** Kept for hosts that set it; shown nowhere. */
  readonly notAllPassportText = input<string>();
  /** Kept for hosts that set it; changes nothing in this step. */
  readonly isDunningSmsLogin = input(false, { transform: booleanAttribute });
  /** A number given by the host: the form is rebuilt with it and submitted at once. */
  readonly idNumber = input<string | undefined>('');

  readonly idSubmitEvent = output<LoginResult<AuthIdRequest>>();
  readonly changeLoginViewEvent = output<LoginResult<ChangeViewData>>();

  readonly isLoginById = signal(true);
  readonly isCollapse = signal(false);
  readonly errorMsgHtml = signal('');
  readonly alterTitleState = alterTitleState(this.alterTitle);
  /** The host's title shows in identity-number mode only. */
  readonly isAlterTitle = computed(() => this.isLoginById() && this.alterTitleState.isAlterTitle());
  readonly loginByTypeTxt = signal('');
  readonly title = signal('');
  readonly preDesc = signal('');
  readonly placeholder = signal('');
  readonly idForm = this.createForm();
  cmsLoginID: CmsAuthData = { General: {}, Auth: {} };
  txtToLinkToMsisdn = '';
  isWeb = true;

  /** Set once the texts are read: a number given by the host waits for them. */
  private readonly initialised = signal(false);

  constructor() {
    super();
    effect(() => this.errorMsg.set(this.hostErrorMsg() ?? ''));
    effect(() => {
      const given = this.idNumber();
      if (given && this.initialised()) {
        untracked(() => this.submitGiven(given));
      }
    });
  }

  ngOnInit(): void {
    if (this.configLogin.getConfiguration()?.platform !== Platform.WEB) {
      this.isWeb = false;
    }
    this.readTexts();
    this.initialised.set(true);
    const timer = setTimeout(() => this.getIdKey());
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected readTexts(): void {
    this.cmsLoginID = this.cmsLoginNew.getAuthData(CmsAuthType.ID);
    const { Auth } = this.cmsLoginID;
    this.showModeTexts(Auth['loginByIdTxt'], Auth['placeholder'], Auth['title'], Auth['preDesc']);
    this.txtToLinkToMsisdn = (this.alternateLinkToMsisdn() && Auth['linkTxt1'] ? this.alternateLinkToMsisdn() : Auth['linkTxt1']) ?? '';
  }

  checkIdNumber(): void {
    this.errorMsg.set('');
    this.errorMsgHtml.set('');
    const control = this.idForm.controls.idNumber;
    if (control.invalid) {
      this.updateErrors();
      return;
    }
    const request = new AuthIdRequest(control.value, !this.isLoginById());
    this.protectedCall('ID', 'CheckID', true, (token) => this.consumerLogin.authId(request, token), (reply) =>
      this.checkReply(reply, request),
    );
  }

  loginByTypeChaned(type: LoginByType): void {
    this.isCollapse.set(false);
    const control = this.idForm.controls.idNumber;
    control.setValue('');
    control.clearValidators();
    control.updateValueAndValidity();
    this.errorMsg.set('');
    const { Auth } = this.cmsLoginID;
    if (type === 'id') {
      this.isLoginById.set(true);
      this.showModeTexts(Auth['loginByIdTxt'], Auth['placeholder'], Auth['title'], Auth['preDesc']);
      control.setValidators(this.idValidators());
    } else {
      this.isLoginById.set(false);
      this.showModeTexts(Auth['loginByPassportTxt'], Auth['passportPlaceholder'], Auth['passportTitle'], Auth['passportDesc']);
      control.setValidators(this.passportValidators());
    }
    control.updateValueAndValidity();
  }

  dropDownToggle(): void {
    this.isCollapse.update((open) => !open);
  }

  changeLoginView(loginView: LoginViewType): void {
    if (loginView === LoginViewType.LOGIN_MSISDN) {
      this.sendPageView(LoginPageViews.contractPhoneNumber);
    }
    this.changeLoginViewEvent.emit({ isSuccess: true, data: { loginView } });
  }

  /**
   * The passport rule. Read from the moment the user has typed in the field
   * (not only after leaving it), so a pasted value is caught on submit.
   */
  englishLettersAndNumbersOnlyValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
    if (control.pristine) {
      return null;
    }
    control.markAsTouched();
    const value = String(control.value ?? '');
    return value === '' || PASSPORT_CHARACTERS.test(value) ? null : { invalid: true };
  };

  /** Fills the field from the key "i" of the page address, as if typed; nothing is submitted. */
  getIdKey(): void {
    const key = this.auth.getParameterByName('i');
    if (!key) {
      return;
    }
    this.auth.getIdByKey(key).subscribe({
      next: (reply) => {
        if (reply?.isSuccess && typeof reply.data === 'string') {
          this.idForm.controls.idNumber.setValue(reply.data);
          this.element.nativeElement.querySelector('.idInputForI')?.dispatchEvent(new Event('input', { bubbles: true }));
        }
      },
      error: () => undefined,
    });
  }

  /** Of the failed checks the last one in the order required, length, format gives the message. */
  updateFormErrors(): void {
    const errors = this.idForm.controls.idNumber.errors ?? {};
    const { Auth } = this.cmsLoginID;
    let message: string | undefined = '';
    if (errors['required']) {
      message = Auth['reqError'];
    }
    if (errors['minlength']) {
      message = Auth['minError'];
    }
    if (errors['invalid']) {
      message = this.isLoginById() ? Auth['notValidError'] : Auth['passportNotValidError'];
    }
    this.showFormError(message);
  }

  createForm() {
    return new FormGroup({
      idNumber: new FormControl('', { nonNullable: true, validators: this.idValidators() }),
    });
  }

  protected stepTexts(): CmsAuthData {
    return this.cmsLoginID;
  }

  protected dataLayerStep() {
    const { stepOne, idCategory, passportCategory } = LoginAnalytics.dataLayer;
    return { step: stepOne, category: this.isLoginById() ? idCategory : passportCategory };
  }

  protected submitAction(): string | undefined {
    return this.cmsLoginID.Auth['btnTxt'];
  }

  /** The form starts again in identity-number mode holding the given number, which is submitted. */
  private submitGiven(idNumber: string): void {
    this.loginByTypeChaned('id');
    const control = this.idForm.controls.idNumber;
    control.setValue(idNumber);
    control.markAsDirty();
    control.updateValueAndValidity();
    this.checkIdNumber();
  }

  private checkReply(reply: LoginReply | null, request: AuthIdRequest): void {
    const { General, Auth } = this.cmsLoginID;
    if (reply?.isSuccess) {
      if (reply.data?.view !== LoginStatus.GET_CONSUMER_MAIN_MOBILE) {
        this.errorMsg.set(General['generalError'] ?? '');
        return;
      }
      this.consumerLogin.loginFormData.idNumber = request.idNumber;
      this.sendSuccessRecord();
      const data = Object.assign(request, {
        loginStatus: LoginStatus.GET_CONSUMER_MAIN_MOBILE,
        loginStatusName: LoginStatus[LoginStatus.GET_CONSUMER_MAIN_MOBILE],
      });
      this.idSubmitEvent.emit({ isSuccess: true, data });
      return;
    }
    if (reply && reply.statusCode === NOT_FOUND) {
      this.errorMsgHtml.set(Auth['notFoundIdHtmlError'] ?? '');
      const data = Object.assign(request, { statusCode: String(reply.statusCode), statusMsg: reply.statusMsg, errorMsg: reply.errorMsg });
      this.idSubmitEvent.emit({ isSuccess: false, data });
      return;
    }
    if (reply?.statusCode === MAX_RETRIES) {
      this.showError(General['passedMaxRetries']);
    } else if (reply?.statusCode === BLOCKED) {
      this.showError(Auth['blockedIdError']);
    } else {
      this.showError(General['generalError']);
    }
  }

  private showModeTexts(caption?: string, placeholder?: string, title?: string, preDesc?: string): void {
    this.loginByTypeTxt.set(caption ?? '');
    this.placeholder.set(placeholder ?? '');
    this.title.set(title ?? '');
    this.preDesc.set(preDesc ?? '');
  }

  private idValidators(): ValidatorFn[] {
    return [Validators.required, Validators.minLength(ID_LENGTH), CustomValidator.idValidator];
  }

  private passportValidators(): ValidatorFn[] {
    return [Validators.required, Validators.minLength(PASSPORT_MIN_LENGTH), this.englishLettersAndNumbersOnlyValidator];
  }
}
