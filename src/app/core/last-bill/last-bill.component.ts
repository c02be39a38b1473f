import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Contract, ContractType, CorvagateService } from 'corvagate';
import { Invoice, LastBillData, isRecord, successfulReply } from '../../model';
import { AppGaService } from '../services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../services/content/cms-personal-area.service';
import { BillItem, InvoiceService } from '../services/bills/invoice.service';

const BILL_TYPES = [ContractType.CELLULAR, ContractType.VOB, ContractType.ISP, ContractType.TV];

/** A bill total: an optional minus, whole digits (grouped by "," in thousands or not) and, after a ".", the decimals. */
const TOTAL = /^(-?)(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d*))?$/;

/**
 * The price and decimals of a bill total: the whole part as a number and the
 * digits after the point as sent ("00" without a point). A total between −1
 * and 0 keeps its sign on the whole part, so "-0.50" stays a credit. A total
 * that is missing or no finite amount gives none: it must not read as nothing owed.
 */
export function billDetailOf(bill: BillItem): Invoice.BillDetail | null {
  const total = typeof bill.total === 'number' ? String(bill.total) : typeof bill.total === 'string' ? bill.total.trim() : '';
  const parts = TOTAL.exec(total);
  const price = parts ? Number(parts[1] + parts[2].replaceAll(',', '')) : NaN;
  if (!parts || !Number.isFinite(price)) {
    return null;
  }
  return new Invoice.BillDetail(price, parts[3] || '00', bill.date ?? '', bill.billMedium ?? '', bill.date ?? '');
}

/** The last-bill box: for a login of exactly one customer, the amount of its last bill; else a title only. Both lead to /invoice. */
@Component({
  selector: 'pa-last-bill',
  standalone: false,
  templateUrl: './last-bill.component.html',
  styleUrl: './last-bill.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastBillComponent implements OnInit {
  private readonly corvagate = inject(CorvagateService);
  private readonly invoiceService = inject(InvoiceService);
  private readonly cmsData = inject(CmsPersonalAreaService);
  private readonly ga = inject(AppGaService);
  private readonly router = inject(Router);

  /** The host's contract; it only changes the analytics label. */
  readonly selectedContract = input<Contract>();

  readonly isOneCustomer = signal(false);
  readonly billDetail = signal<Invoice.BillDetail | undefined>(undefined);
  data: LastBillData = {} as LastBillData;

  constructor() {
    const customers = this.corvagate.getConsumer(BILL_TYPES, true)?.customers ?? [];
    if (customers.length !== 1) {
      return;
    }
    this.invoiceService.getLastBills({ Key: customers[0].authKey }).subscribe({
      next: (reply) => {
        const bill = successfulReply(reply)?.data;
        const detail = isRecord(bill) ? billDetailOf(bill) : null;
        if (detail) {
          this.billDetail.set(detail);
          this.isOneCustomer.set(true);
        }
      },
      error: () => undefined,
    });
  }

  ngOnInit(): void {
    this.data = this.cmsData.getLastBills();
  }

  /** A negative zero whole part (a credit under 1) is shown with its minus sign. */
  priceText(detail: Invoice.BillDetail): string {
    return Object.is(detail.price, -0) ? '-0' : String(detail.price);
  }

  moveToInovice(event?: Event): void {
    event?.preventDefault();
    const label = this.selectedContract()
      ? 'multi לצפייה בכל החשבוניות'
      : this.isOneCustomer()
        ? 'consumer single לצפייה בכל החשבוניות'
        : 'consumer multi לצפייה בכל החשבוניות';
    this.ga.event('אזור אישי', 'רכיב צפייה בחשבוניות', label);
    void this.router.navigateByUrl('/invoice');
  }
}
