import { Component, Input, OnInit, inject, output } from '@angular/core';
import { CmsProperties, GaService } from 'corvakit';
import { Customer } from '../../model/consumer';
import { Contract } from '../../model/contract';
import { ContractType } from '../../model/contract-type';
import { LoginAnalytics } from '../../model/login-analytics';

/** One type group of the card: its text key, its icon, and whether its numbers are line numbers. */
interface ContractGroup {
  textKey: string;
  iconClass: string;
  isLine: boolean;
  contracts: Contract[];
}

/** The single-contract label of a `MABAL` contract, which has no text of its own. */
const MABAL_LABEL = 'מב"ל: ';
const SINGLE_LABEL_KEY: Partial<Record<ContractType, string>> = {
  [ContractType.ISP]: 'ispText',
  [ContractType.CELLULAR]: 'cellularText',
  [ContractType.TV]: 'tvText',
  [ContractType.VOB]: 'vobText',
};

/**
 * One customer of a consumer as a card: its number, a count of its contracts per type (or its
 * one contract), the lists of its contracts behind an open control, and a select button.
 */
@Component({
  selector: 'login-customer',
  standalone: false,
  templateUrl: './login-customer.component.html',
  styleUrl: './login-customer.component.scss',
})
export class LoginCustomerComponent implements OnInit {
  private readonly ga = inject(GaService);

  @Input() cmsData: CmsProperties | null | undefined;
  @Input() customer: Customer | null | undefined;

  readonly custSelected = output<Customer>();

  cellularContracts: Contract[] = [];
  ispContracts: Contract[] = [];
  tvContracts: Contract[] = [];
  vobContracts: Contract[] = [];
  showContracts = false;
  /** The type groups in the order the card shows them; filled at start. */
  groups: ContractGroup[] = [];

  /** The type lists are filled once: a later customer changes the heading, not the counts. */
  ngOnInit(): void {
    const contracts = this.customer?.contracts ?? [];
    if (contracts.length > 1) {
      const ofTypes = (...types: ContractType[]) => contracts.filter((contract) => types.includes(contract.contractType));
      this.cellularContracts = ofTypes(ContractType.CELLULAR);
      this.ispContracts = ofTypes(ContractType.ISP);
      this.tvContracts = ofTypes(ContractType.TV);
      this.vobContracts = ofTypes(ContractType.VOB, ContractType.MABAL);
    }
    this.groups = [
      { textKey: 'cellularText', iconClass: 'icon-cellular', isLine: true, contracts: this.cellularContracts },
      { textKey: 'ispText', iconClass: 'icon-ISP', isLine: false, contracts: this.ispContracts },
      { textKey: 'tvText', iconClass: 'icon-TV', isLine: false, contracts: this.tvContracts },
      { textKey: 'vobText', iconClass: 'icon-VOB', isLine: true, contracts: this.vobContracts },
    ].filter((group) => group.contracts.length > 0);
  }

  /** "cellular: 2, home phone: 1": the types that have contracts, in the card's order. */
  countLine(): string {
    return this.groups.map((group) => `${this.text(group.textKey)}: ${group.contracts.length}`).join(', ');
  }

  /** The label before a single contract's number: its type text and ": ", or none for an unknown type. */
  singleLabel(contract: Contract): string {
    if (contract.contractType === ContractType.MABAL) {
      return MABAL_LABEL;
    }
    const key = SINGLE_LABEL_KEY[contract.contractType];
    return key ? `${this.text(key)}: ` : '';
  }

  text(key: string): string {
    return this.cmsData?.[key] ?? '';
  }

  toggleContracts(): void {
    this.showContracts = !this.showContracts;
    this.sendGa();
  }

  sendGa(): void {
    this.ga.event(LoginAnalytics.category, 'בחירת לקוח', this.text(this.showContracts ? 'showContracts' : 'closeShowContracts'));
  }

  selectCustomer(customer: Customer): void {
    this.custSelected.emit(customer);
  }
}
