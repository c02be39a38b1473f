import { Component } from '@angular/core';

/** The usage report of a contract. */
@Component({
  selector: 'pa-contract-usage-report',
  standalone: false,
  templateUrl: './contract-usage-report.component.html',
})
export class ContractUsageReportComponent {}
