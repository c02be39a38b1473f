import { Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ConfigurationService } from 'corvakit';
import { Contract, Customer } from 'corvagate';
import { TvData, TvPageData, VerificationEmailStatus, isDecoder, isRecord, successfulModelReply } from '../../../../model';
import { AppGaService } from '../../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../../core/services/content/cms-personal-area.service';
import { GlobalFunctions } from '../../../../core/services/platform/global-functions';
import { InAppBrowserService } from '../../../../core/services/links/in-app-browser.service';
import { TvService } from '../../../../core/services/tv/tv.service';

export const PASSWORD_MASK = '********';
/** The configuration key of the operator's web-site address. */
export const WEB_SITE_URL_KEY = 'webSiteUrl';
const CHANGE_PASSWORD_PATH = '/w/tv/main/#/protected/passwords';
const CATEGORY = 'אזור אישי';
const ACTION = 'עמוד טלוויזיה – רכיב פרטי חבילה';

/** The contract's address as one line; none for a record without one. */
export function addressLine(record: TvData | undefined): string {
  const address = record?.address;
  return isRecord(address) ? [address.street, address.house, address.city].filter((part) => part).join(' ') : '';
}

/**
 * The selected TV contract's details: the customer strip, the plan, the
 * counts of decoders and devices, the TV login with its e-mail verification
 * and password, and the plan's terms. All of it is drawn from the record on
 * show: a revealed password, a pending password request and a verification
 * state belong to the record they were asked for, so another record (another
 * contract, or the same one fetched or patched again) shows none of them.
 * The verification state is also kept in the record, where a failure stays.
 */
@Component({
  selector: 'pa-tv-details',
  standalone: false,
  templateUrl: './tv-details.component.html',
  styleUrl: './tv-details.component.scss',
})
export class TvDetailsComponent {
  private readonly tvService = inject(TvService);
  private readonly ga = inject(AppGaService);
  private readonly router = inject(Router);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly configuration = inject(ConfigurationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly contract = input<Contract>();
  readonly customer = input<Customer>();

  readonly data = signal<TvPageData | undefined>(inject(CmsPersonalAreaService).getTvPageData());
  /** The record on show, while it holds a device list. */
  readonly tvData = computed(() => {
    const record = this.tvService.record();
    return Array.isArray(record?.devices) ? record : undefined;
  });
  readonly devices = computed(() => this.tvData()?.devices?.filter((device) => !isDecoder(device)) ?? []);
  readonly decoders = computed(() => this.tvData()?.devices?.filter(isDecoder) ?? []);
  readonly address = computed(() => addressLine(this.tvData()));

  private readonly revealed = signal<{ record: TvData; password: string } | undefined>(undefined);
  private readonly passwordAsked = signal<TvData | undefined>(undefined);
  private readonly verification = signal<{ record: TvData; status: VerificationEmailStatus } | undefined>(undefined);

  readonly viewPassword = computed(() => !!this.tvData() && this.revealed()?.record === this.tvData());
  readonly password = computed(() => (this.viewPassword() ? (this.revealed()?.password ?? PASSWORD_MASK) : PASSWORD_MASK));
  readonly isInLoadPassword = computed(() => !!this.tvData() && this.passwordAsked() === this.tvData());
  /** A failure received or written stays with the record; any other state lasts only while its record is on show. */
  readonly verificationStatus = computed(() => {
    const record = this.tvData();
    const shown = this.verification();
    if (record && shown?.record === record) {
      return shown.status;
    }
    return record?.VerificationEmailStatus === VerificationEmailStatus.failed ? VerificationEmailStatus.failed : VerificationEmailStatus.none;
  });
  readonly planTermsOpen = signal(false);

  readonly Status = VerificationEmailStatus;

  showPassword(): void {
    if (this.viewPassword()) {
      this.ga.event(CATEGORY, ACTION, 'פרטי התחברות  - הסתרת סיסמא');
      this.revealed.set(undefined);
      return;
    }
    this.ga.event(CATEGORY, ACTION, 'פרטי התחברות  - חשיפת סיסמא');
    const asked = this.tvData();
    if (!asked) {
      return;
    }
    this.passwordAsked.set(asked);
    const settle = (password: string | null | undefined) => {
      if (this.passwordAsked() === asked) {
        this.passwordAsked.set(undefined);
      }
      if (typeof password === 'string' && password) {
        this.revealed.set({ record: asked, password });
      }
    };
    this.tvService
      .getTvPassword()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: settle, error: () => settle(null) });
  }

  /** One press, one e-mail: a press while one is on its way does nothing. A transport failure counts as a failed send, so the user can try again. */
  SendVerificationEmail(): void {
    const record = this.tvData();
    if (!record || this.verificationStatus() === VerificationEmailStatus.waiting) {
      return;
    }
    this.ga.event(CATEGORY, ACTION, 'פרטי התחברות  - אימות מייל');
    const settle = (status: VerificationEmailStatus) => {
      record.VerificationEmailStatus = status;
      this.verification.set({ record, status });
    };
    settle(VerificationEmailStatus.waiting);
    this.tvService.SendVerificationEmail().subscribe({
      next: (reply) => settle(successfulModelReply(reply) ? VerificationEmailStatus.sent : VerificationEmailStatus.failed),
      error: () => settle(VerificationEmailStatus.failed),
    });
  }

  goToPassword(): void {
    this.ga.event(CATEGORY, ACTION, 'פרטי התחברות  - שינוי סיסמא');
    const site = this.configuration.getConfiguration()?.[WEB_SITE_URL_KEY];
    this.inAppBrowser.navigate({ link: `${typeof site === 'string' ? site : ''}${CHANGE_PASSWORD_PATH}`, target: 'inAppBrowser' });
  }

  moveToUpadte(): void {
    this.ga.event(CATEGORY, 'עמוד TV', 'עדכון פרטי לקוח');
    void this.router.navigateByUrl('/update');
  }

  /** Opens the tab, without the page's query parameters, and then scrolls to the tabs. */
  focusTab(tabName: 'decoders' | 'devices', event?: Event): void {
    event?.preventDefault();
    void this.router.navigateByUrl(`/tv/${tabName}`).then(() => this.globalFunctions.focusOnTabs());
  }

  togglePlanTerms(): void {
    this.planTermsOpen.update((open) => !open);
  }
}
