import { Component, inject } from '@angular/core';
import { Contract, ContractType } from 'corvagate';
import { IspService } from '../../../../core/services/isp/isp.service';

/** The details tab: the usage report of a home phone, the network settings of an internet line. */
@Component({
  selector: 'pa-isp-details',
  standalone: false,
  templateUrl: './isp-details.component.html',
  styleUrl: './isp-details.component.scss',
})
export class IspDetailsComponent {
  /** The page re-creates this tab on every choice, so the contract is read once. */
  readonly selectedContract: Contract | undefined = inject(IspService).selectedContract();
  readonly ContractType = ContractType;
}
