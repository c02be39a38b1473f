import { Component, Input, OnChanges, SimpleChanges, booleanAttribute, inject, output } from '@angular/core';
import { GaService, StorageService, StorageType, UserService } from 'corvakit';
import { BackgroundType } from '../model/background-type';
import { Contract } from '../model/contract';
import { ContractType } from '../model/contract-type';
import { LoginAnalytics } from '../model/login-analytics';
import { EXPLICIT_LOGOUT_KEYS } from '../model/login-storage-keys';
import { CmsLoginService } from '../services/cms-login.service';
import { CorvagateService } from '../services/corvagate.service';
import { parseWebCompParams } from '../widgets/web-comp-params';

const CUSTOMER_STRIP = ' – סטריפ לקוח';
const CONTRACT_STRIP = ' – סטריפ מנוי';
const LOGOUT_LABEL = 'התנתקות';
const SWITCH_CUSTOMER_LABEL = 'החלפת חשבון';
const SWITCH_CONTRACT_LABEL = 'החלפת מנוי';

/** A dash after each of the given positions, each counted in the text as it stands after the dashes before it. */
function withDashes(text: string, ...positions: number[]): string {
  return positions.reduce((result, position) => `${result.slice(0, position)}-${result.slice(position)}`, text);
}

/**
 * The logged-in identity as the strip shows it: a line with dashes, a MABAL
 * number of 11 or 12 characters in its two groups, any other contract's
 * `user` as stored. A MABAL number of another length shows nothing.
 */
export function stripUserName(contract: Contract | null | undefined): string {
  const user = contract?.user;
  if (!user) {
    return '';
  }
  switch (contract.contractType) {
    case ContractType.CELLULAR:
      return withDashes(user, 3);
    case ContractType.VOB:
      return withDashes(user, user.length === 9 ? 2 : 3);
    case ContractType.MABAL:
      if (user.length === 11) {
        return withDashes(user, 3, 5);
      }
      return user.length === 12 ? withDashes(user, 3, 6) : '';
    default:
      return user;
  }
}

/**
 * A strip for the top of a logged-in page: the greeting, who is logged in
 * (the customer number of a consumer login, or the contract's line), log out
 * and the switches of customer or contract. It does not navigate: the host
 * acts on each output; logging out deletes the login first.
 */
@Component({
  selector: 'login-account-strip',
  standalone: false,
  templateUrl: './account-strip.component.html',
  styleUrl: './account-strip.component.scss',
})
export class AccountStripComponent implements OnChanges {
  private readonly ga = inject(GaService);
  private readonly corvagate = inject(CorvagateService);
  private readonly storage = inject(StorageService);
  private readonly site = inject(UserService);
  private readonly cmsLogin = inject(CmsLoginService);

  @Input() webCompParamsJson: string | undefined;
  @Input() currContract: Contract | null | undefined;
  /** The customer number of a consumer login; when set, the strip is a customer strip. */
  @Input() currCustCode: string | undefined;
  @Input({ transform: booleanAttribute }) isSwitchable = true;
  @Input() welcomeTxt: string | undefined;
  @Input() compBg: BackgroundType | undefined;
  /** The area name that starts the analytics actions. */
  @Input() areaForGa = '';

  readonly logoutClicked = output<void>();
  readonly switchCustomerClicked = output<void>();
  readonly switchContractClicked = output<void>();

  compBgClassName = '';
  userName = '';
  greeting = '';

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['webCompParamsJson']) {
      const params = parseWebCompParams(this.webCompParamsJson, 'login-account-strip');
      if (params) {
        this.applyParams(params);
      }
    }
    this.compBgClassName = typeof this.compBg === 'number' ? (BackgroundType[this.compBg] ?? '') : '';
    this.userName = this.isCustomerStrip ? (this.currCustCode ?? '') : stripUserName(this.currContract);
    const strip = this.cmsLogin.getStrip();
    this.greeting = this.welcomeTxt || ((this.isCustomerStrip ? strip['customerWelcomeTxt'] : strip['contractWelcomeTxt']) ?? '');
  }

  get isCustomerStrip(): boolean {
    return !!this.currCustCode;
  }

  /** Deletes the login as the side-menu logout does, tells the site, and then the host. */
  logout(): void {
    this.sendEvent(this.isCustomerStrip ? CUSTOMER_STRIP : CONTRACT_STRIP, LOGOUT_LABEL);
    this.corvagate.logout();
    for (const key of EXPLICIT_LOGOUT_KEYS) {
      this.storage.deleteStorage(key, StorageType.localStorage);
    }
    this.site.logOutSessoinServer().subscribe({ error: (error: unknown) => console.warn('The site log-out failed', error) });
    this.logoutClicked.emit();
  }

  switchCustomer(): void {
    this.sendEvent(CUSTOMER_STRIP, SWITCH_CUSTOMER_LABEL);
    this.switchCustomerClicked.emit();
  }

  switchContract(): void {
    this.sendEvent(CONTRACT_STRIP, SWITCH_CONTRACT_LABEL);
    this.switchContractClicked.emit();
  }

  private sendEvent(strip: string, label: string): void {
    this.ga.event(LoginAnalytics.category, this.areaForGa + strip, label);
  }

  /** The keys this strip knows replace its settings; the others stay. */
  private applyParams(params: Record<string, unknown>): void {
    if ('currContract' in params) {
      this.currContract = params['currContract'] as Contract | null;
    }
    if ('compBg' in params) {
      this.compBg = params['compBg'] as BackgroundType;
    }
    if ('currCustCode' in params) {
      this.currCustCode = params['currCustCode'] == null ? undefined : String(params['currCustCode']);
    }
    if ('isSwitchable' in params) {
      this.isSwitchable = booleanAttribute(params['isSwitchable']);
    }
    if ('welcomeTxt' in params) {
      this.welcomeTxt = params['welcomeTxt'] == null ? undefined : String(params['welcomeTxt']);
    }
    if ('areaForGa' in params) {
      this.areaForGa = String(params['areaForGa'] ?? '');
    }
  }
}
