import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ConfigurationService } from 'corvakit';
import { Contract, Customer } from 'corvagate';
import { TvData, TvDevice, TvPageData, VerificationEmailStatus, isDecoder, isRecord, successfulModelReply } from '../../../../model';
import { AppGaService } from '../../../../core/services/app-ga.service';
import { CmsPersonalAreaService } from '../../../../core/services/cms-personal-area.service';
import { GlobalFunctions } from '../../../../core/services/global-functions';
import { InAppBrowserService } from '../../../../core/services/in-app-browser.service';
import { TvService } from '../../../../core/services/tv.service';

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
 * and password, and the plan's terms. The verification state lives in the
 * shared record. A password or verification reply counts only for the record
 * it was asked for, and every delivery of a record masks the password again.
 */
@Component({
  selector: 'pa-tv-details',
  standalone: false,
  templateUrl: './tv-details.component.html',
  styleUrl: './tv-details.component.scss',
})
export class TvDetailsComponent implements OnInit {
  private readonly tvService = inject(TvService);
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly ga = inject(AppGaService);
  private readonly router = inject(Router);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly configuration = inject(ConfigurationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly contract = input<Contract>();
  readonly customer = input<Customer>();

  readonly data = signal<TvPageData | undefined>(undefined);
  readonly tvData = signal<TvData | undefined>(undefined);
  readonly devices = signal<TvDevice[]>([]);
  readonly decoders = signal<TvDevice[]>([]);
  readonly password = signal(PASSWORD_MASK);
  readonly viewPassword = signal(false);
  readonly isInLoadPassword = signal(false);
  readonly verificationStatus = signal<number>(VerificationEmailStatus.none);
  readonly planTermsOpen = signal(false);
  readonly address = signal('');
  currentMsisdn: string | undefined;

  readonly Status = VerificationEmailStatus;

  ngOnInit(): void {
    this.viewPassword.set(false);
    this.password.set(PASSWORD_MASK);
    this.tvService.tvDataObservable.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => this.receive(record));
    this.data.set(this.cms.getTvPageData());
  }

  private receive(record: TvData | undefined): void {
    if (!isRecord(record)) {
      return;
    }
    this.mask();
    this.currentMsisdn = record.msisdn;
    if (!Array.isArray(record.devices)) {
      return;
    }
    if (record !== this.tvData()) {
      this.isInLoadPassword.set(false);
    }
    if (record.VerificationEmailStatus !== VerificationEmailStatus.failed) {
      record.VerificationEmailStatus = VerificationEmailStatus.none;
    }
    this.tvData.set(record);
    this.verificationStatus.set(record.VerificationEmailStatus);
    this.devices.set(record.devices.filter((device) => !isDecoder(device)));
    this.decoders.set(record.devices.filter(isDecoder));
    this.address.set(addressLine(record));
  }

  showPassword(): void {
    if (this.viewPassword()) {
      this.ga.event(CATEGORY, ACTION, 'פרטי התחברות  - הסתרת סיסמא');
      this.mask();
      return;
    }
    this.ga.event(CATEGORY, ACTION, 'פרטי התחברות  - חשיפת סיסמא');
    this.mask();
    this.isInLoadPassword.set(true);
    const asked = this.tvData();
    const settle = (password: string | null | undefined) => {
      if (asked !== this.tvData()) {
        return;
      }
      this.isInLoadPassword.set(false);
      if (typeof password === 'string' && password) {
        this.password.set(password);
        this.viewPassword.set(true);
      }
    };
    this.tvService.getTvPassword().subscribe({ next: settle, error: () => settle(null) });
  }

  /** A transport failure counts as a failed send, so the user can try again. */
  SendVerificationEmail(): void {
    this.ga.event(CATEGORY, ACTION, 'פרטי התחברות  - אימות מייל');
    const record = this.tvData();
    if (!record) {
      return;
    }
    const settle = (status: VerificationEmailStatus) => {
      record.VerificationEmailStatus = status;
      if (record === this.tvData()) {
        this.verificationStatus.set(status);
      }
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

  private mask(): void {
    this.viewPassword.set(false);
    this.password.set(PASSWORD_MASK);
  }
}
