import { DestroyRef, Directive, ElementRef, OnInit, booleanAttribute, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidator, Platform } from 'corvakit';
import { CmsAuthType } from '../model/cms-auth-type';
import { CmsAuthData } from '../model/cms-login-data';
import { LoginAnalytics, LoginPageViews } from '../model/login-analytics';
import { AlterTitle } from '../model/login-result';
import { LoginViewType } from '../model/login-view-type';
import { AuthService } from '../services/auth.service';
import { ConfigLoginService } from '../services/config-login.service';
import { alterTitleState } from './alter-title-state';
import { ConsumerStepBase } from './consumer-step-base';
import { PASSPORT_CHARACTERS } from './consumer-id-auth/english-letters-and-numbers-only.directive';

const ID_LENGTH = 9;
const PASSPORT_MIN_LENGTH = 5;

export type LoginByType = 'id' | 'passport';

/**
 * First step of a consumer login: the identity number (nine digits with a
 * check digit) or a passport number, the choice between them, the number
 * filled in from the page address, and a number given by the host that is
 * submitted at once. The login flows differ in the texts, in what they ask
 * the login API and in how the step reports to them.
 */
@Directive()
export abstract class IdentityStep extends ConsumerStepBase implements OnInit {
  protected readonly auth = inject(AuthService);
  private readonly configLogin = inject(ConfigLoginService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly alterTitle = input<AlterTitle | null | undefined>();
  readonly canChangeView = input(false, { transform: booleanAttribute });
  readonly alternateLinkToMsisdn = input<string | undefined>('');
  readonly canPasswordLogin = input(false, { transform: booleanAttribute });
  readonly allowPassport = input(true, { transform: booleanAttribute });
  /** Kept for hosts that set it; shown nowhere. */
  readonly notAllPassportText = input<string>();
  readonly isDunningSmsLogin = input(false, { transform: booleanAttribute });
  /** A number given by the host: the form is rebuilt with it and submitted at once. */
  readonly idNumber = input<string | undefined>('');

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
    effect(() => {
      const given = this.idNumber();
      if (given && this.initialised()) {
        untracked(() => this.submitGiven(given));
      }
    });
  }

  /** The step's set of login texts. */
  protected abstract loadTexts(type: CmsAuthType): CmsAuthData;

  /** Tells the host which view to show instead. */
  protected abstract requestView(loginView: LoginViewType): void;

  /** Checks the field and asks the login API how the consumer goes on. */
  abstract checkIdNumber(): void;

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
    this.cmsLoginID = this.loadTexts(CmsAuthType.ID);
    const { Auth } = this.cmsLoginID;
    this.showModeTexts(Auth['loginByIdTxt'], Auth['placeholder'], Auth['title'], Auth['preDesc']);
    this.txtToLinkToMsisdn = (this.alternateLinkToMsisdn() && Auth['linkTxt1'] ? this.alternateLinkToMsisdn() : Auth['linkTxt1']) ?? '';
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
    this.requestView(loginView);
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
