import { Component, DestroyRef, ElementRef, Injector, OnInit, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, map, tap } from 'rxjs';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AcsWifiDetails, IspDetailsRespone, IspPageData, isRecord } from '../../../../model';
import { AppGaService } from '../../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../../core/services/content/cms-personal-area.service';
import { IspService } from '../../../../core/services/isp/isp.service';
import { PerSelection } from '../../../../core/selection/selection-state';
import {
  FIELD_LOCK_MS,
  NetworkField,
  fieldLockKey,
  isOurRouter,
  keepLatinLettersAndDigits,
  routerHolding,
  stripHebrew,
  wifiChangeSucceeded,
} from './network-settings-rules';

const CATEGORY = 'אזור אישי';
const ACTION = ' עמוד קווי ואינטרנט - רכיב הגדרות רשת';
const SAVE_DELAY_MS = 100;
const MAX_LENGTH = 15;

/** The analytics labels of each field's moments. */
const LABELS: Record<NetworkField, Record<'edit' | 'cancel' | 'save' | 'success' | 'refused', string>> = {
  networkName: {
    edit: 'לשינוי – שם רשת',
    cancel: 'ביטול – שם רשת',
    save: 'שמור שינויים – שם רשת',
    success: 'השינויים עודכנו בהצלחה – שם רשת',
    refused: ' לא הצלחנו לבצע את השינויים – שם רשת',
  },
  password: {
    edit: 'לשינוי – סיסמת וויפיי',
    cancel: ' ביטול – סיסמת וויפיי',
    save: 'שמור שינויים – סיסמת וויפיי',
    success: 'השינויים עודכנו בהצלחה – סיסמת וויפיי',
    refused: ' לא הצלחנו לבצע את השינויים – סיסמת וויפיי',
  },
};

/** What each field may hold. */
const FILTERS: Record<NetworkField, (value: string) => string> = {
  networkName: stripHebrew,
  password: keepLatinLettersAndDigits,
};

type NetworkForm = FormGroup<{ networkName: FormControl<string>; password: FormControl<string> }>;

/**
 * The router and Wi-Fi of the chosen internet contract: the network name and
 * the Wi-Fi password can be changed, and the router password looked at. A
 * saved field is locked for 20 minutes, across leaving the page, by a
 * session entry of the account. Revealed passwords live in this panel only:
 * never stored, logged or sent, and a new contract gets a new, masked panel.
 */
@Component({
  selector: 'pa-network-settings',
  standalone: false,
  templateUrl: './network-settings.component.html',
  styleUrl: './network-settings.component.scss',
})
export class NetworkSettingsComponent implements OnInit {
  private readonly isp = inject(IspService);
  private readonly ga = inject(AppGaService);
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private contractKey = '';

  /** The contract's router details; a body that describes nothing is a failure, not a router of another provider. */
  private readonly details = new PerSelection<string, IspDetailsRespone>((contractKey) =>
    this.isp.getIspDetails(contractKey).pipe(
      map((details) => (isRecord(details) ? details : null)),
      tap((details) => details && this.accept(details)),
    ),
  );
  readonly detailsFailed = this.details.failed;
  readonly ispObject = signal<IspDetailsRespone | undefined>(undefined);
  readonly networkName = signal('');
  networkFormGroup?: NetworkForm;
  readonly editNetworkName = signal(false);
  readonly editWifiPassword = signal(false);
  readonly postFormError = signal<Partial<Record<NetworkField, true>>>({});
  readonly routerPassword = signal('');
  readonly isInLoadPassword = signal(false);
  readonly isShowNotOurRouterMsg = signal(false);
  readonly routerPasswordFailed = signal(false);
  /** A save on its way: further presses send nothing until it has answered. */
  private saving = false;
  /** The Wi-Fi password being typed is shown only while asked for. */
  readonly showWifiPassword = signal(false);
  cmsData?: IspPageData;

  readonly maxLength = MAX_LENGTH;
  readonly routerHolding = routerHolding;

  constructor() {
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngOnInit(): void {
    this.contractKey = this.isp.selectedContract()?.authKey ?? '';
    this.cmsData = this.cms.getIspPageData();
    this.details.select(this.contractKey);
  }

  /** The details again, after they failed. */
  retryDetails(): void {
    this.details.retry();
  }

  butEditNetworkName(): void {
    this.open('networkName');
  }

  butEditWifiPassword(): void {
    this.open('password');
  }

  cancelEdit(field: NetworkField): void {
    this.editorOf(field).set(false);
    this.resetFormValuesToDefault(field);
    this.ga.event(CATEGORY, ACTION, LABELS[field].cancel);
    this.focusAfterRender(`#edit_${field}`);
  }

  resetFormValuesToDefault(field: NetworkField): void {
    const control = this.networkFormGroup?.controls[field];
    control?.setValue(field === 'networkName' ? (this.ispObject()?.aCSModelDetails?.Wifi_2 ?? '') : '');
    control?.markAsPristine();
    control?.markAsUntouched();
  }

  resetInputErrorsOnFocus(field: NetworkField): void {
    this.networkFormGroup?.controls[field].markAsPristine();
    this.networkFormGroup?.controls[field].markAsUntouched();
  }

  setDirty(field: NetworkField): void {
    this.networkFormGroup?.controls[field].markAsDirty();
  }

  isNoSpacialCharactersNetworkName(event: KeyboardEvent): void {
    this.filterInput(event, 'networkName');
  }

  isNoSpacialCharacters(event: KeyboardEvent): void {
    this.filterInput(event, 'password');
  }

  /**
   * Text that comes without a key release (drop, dictation, an input method)
   * is filtered as it arrives. An input method's text is left alone while it
   * is being composed, since rewriting it then breaks the composition, and is
   * filtered once committed.
   */
  filterArrivedText(event: Event, field: NetworkField): void {
    if (!(event as InputEvent).isComposing) {
      this.filterInput(event, field);
    }
  }

  preventPaste(event: ClipboardEvent): void {
    event.preventDefault();
  }

  /** The message of a dirty field: empty, or shorter than its minimum. */
  fieldMessage(field: NetworkField): string | undefined {
    const control = this.networkFormGroup?.controls[field];
    if (!control?.dirty) {
      return undefined;
    }
    if (control.hasError('required')) {
      return this.cmsData?.errorRequired;
    }
    if (control.hasError('minlength')) {
      return field === 'networkName' ? this.cmsData?.errorNetworkMinLength : this.cmsData?.errorPasswordMinLength;
    }
    return undefined;
  }

  saveFailed(field: NetworkField): boolean {
    return !!this.postFormError()[field];
  }

  save(field: NetworkField): void {
    this.setDirty(field);
    this.postForm(field);
  }

  postForm(field: NetworkField): void {
    const form = this.networkFormGroup;
    const details = this.ispObject();
    if (!form || !details) {
      return;
    }
    // The value sent obeys the field's filter even if text reached it past the input's events.
    const control = form.controls[field];
    const allowed = FILTERS[field](control.value);
    if (allowed !== control.value) {
      control.setValue(allowed);
    }
    if (control.invalid || this.saving) {
      return;
    }
    this.saving = true;
    this.later(SAVE_DELAY_MS, () => {
      this.postFormError.set({});
      this.ga.event(CATEGORY, ACTION, LABELS[field].save);
      // A password change keeps the network's name in force, whatever the name field holds unsaved.
      const ssid = field === 'networkName' ? form.controls.networkName.value : (details.aCSModelDetails?.Wifi_2 ?? '');
      const change: AcsWifiDetails = {
        User_Name: details.ispDetals?.IspUserName ?? '',
        Serial_Number: details.ispDetals?.IspRouterSerialNumber ?? '',
        SSID: ssid,
        Password: field === 'password' ? form.controls.password.value : '',
      };
      this.isp
        .setWifiPassword(change)
        .pipe(
          finalize(() => (this.saving = false)),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe({
          next: (reply) => {
            if (wifiChangeSucceeded(reply)) {
              this.saved(field, ssid);
            } else {
              this.ga.event(CATEGORY, ACTION, LABELS[field].refused);
              this.failed(field);
            }
          },
          error: () => this.failed(field),
        });
    });
  }

  setFieldSession(field: NetworkField): void {
    sessionStorage.setItem(this.lockKey(field), String(Date.now()));
  }

  /** True while the field is editable; a lock older than 20 minutes is removed, with the kept details. */
  isFieldSessionExpired(field: NetworkField): boolean {
    const key = this.lockKey(field);
    const stored = sessionStorage.getItem(key);
    if (stored === null) {
      return true;
    }
    const savedAt = Number(stored);
    if (stored.trim() !== '' && Number.isFinite(savedAt) && Date.now() - savedAt <= FIELD_LOCK_MS) {
      return false;
    }
    sessionStorage.removeItem(key);
    this.isp.removeIspDetails(this.contractKey);
    return true;
  }

  toggleRouterPassword(): void {
    if (this.isInLoadPassword()) {
      return;
    }
    this.routerPasswordFailed.set(false);
    this.isInLoadPassword.set(true);
    this.ga.event(CATEGORY, ACTION, 'צפייה – סיסמת נתב');
    if (this.routerPassword()) {
      this.routerPassword.set('');
      this.isInLoadPassword.set(false);
      return;
    }
    this.isp
      .getRouterPassword()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isInLoadPassword.set(false);
          const password = reply?.IsSuccess === true ? reply.ModelBO?.IspPass : undefined;
          if (typeof password === 'string' && password) {
            this.routerPassword.set(password);
          } else {
            this.routerPasswordFailed.set(true);
          }
        },
        error: () => {
          this.isInLoadPassword.set(false);
          this.routerPasswordFailed.set(true);
        },
      });
  }

  private accept(details: IspDetailsRespone): void {
    this.isShowNotOurRouterMsg.set(true);
    if (!isOurRouter(details)) {
      return;
    }
    if (!this.isp.cachedIspDetails(this.contractKey)) {
      this.isp.storeIspDetails(this.contractKey, details);
    }
    const name = details.aCSModelDetails?.Wifi_2 ?? '';
    this.networkName.set(name);
    this.networkFormGroup = new FormGroup({
      networkName: new FormControl(name, { nonNullable: true, updateOn: 'blur', validators: [Validators.required, Validators.minLength(4), Validators.maxLength(MAX_LENGTH)] }),
      password: new FormControl('', { nonNullable: true, updateOn: 'blur', validators: [Validators.required, Validators.minLength(8), Validators.maxLength(MAX_LENGTH)] }),
    });
    this.ispObject.set(details);
  }

  private open(field: NetworkField): void {
    this.editorOf(field).set(true);
    this.editorOf(field === 'networkName' ? 'password' : 'networkName').set(false);
    this.ga.event(CATEGORY, ACTION, LABELS[field].edit);
    this.focusAfterRender(field === 'networkName' ? '#input_1' : '#input_2');
  }

  private saved(field: NetworkField, ssid: string): void {
    this.ga.event(CATEGORY, ACTION, LABELS[field].success);
    this.editNetworkName.set(false);
    this.editWifiPassword.set(false);
    this.showWifiPassword.set(false);
    this.networkFormGroup?.controls.password.setValue('');
    this.networkFormGroup?.controls.networkName.setValue(ssid);
    this.ispObject.update((details) => details && { ...details, aCSModelDetails: { ...details.aCSModelDetails, Wifi_2: ssid } });
    this.networkName.set(ssid);
    const cached = this.isp.cachedIspDetails(this.contractKey);
    if (cached?.aCSModelDetails) {
      this.isp.storeIspDetails(this.contractKey, { ...cached, aCSModelDetails: { ...cached.aCSModelDetails, Wifi_2: ssid } });
    }
    this.setFieldSession(field);
    this.focusAfterRender(`#locked_${field}`);
  }

  private failed(field: NetworkField): void {
    this.postFormError.update((errors) => ({ ...errors, [field]: true }));
  }

  private filterInput(event: Event, field: NetworkField): void {
    const input = event.target as HTMLInputElement;
    const value = FILTERS[field](input.value);
    if (input.value !== value) {
      input.value = value;
    }
    this.networkFormGroup?.controls[field].setValue(value);
  }

  private editorOf(field: NetworkField) {
    return field === 'networkName' ? this.editNetworkName : this.editWifiPassword;
  }

  /** The control that took the place of the one in focus gets it, so the keyboard does not fall back to the page's start. */
  private focusAfterRender(selector: string): void {
    afterNextRender(() => this.host.nativeElement.querySelector<HTMLElement>(selector)?.focus(), { injector: this.injector });
  }

  private lockKey(field: NetworkField): string {
    return fieldLockKey(this.ispObject()?.ispDetals?.IspUserName ?? '', field);
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
