import { Component } from '@angular/core';

/** Bills and the bill history. */
@Component({
  selector: 'pa-invoice-main',
  standalone: false,
  templateUrl: './invoice-main.component.html',
})
export class InvoiceMainComponent {}
