import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Contract, ContractType, CorvagateService } from 'corvagate';
import { Invoice, LastBillData } from '../../model';
import { AppGaService } from '../services/app-ga.service';
import { CmsPersonalAreaService } from '../services/cms-personal-area.service';
import { BillItem, InvoiceService } from '../services/invoice.service';

const BILL_TYPES = [ContractType.CELLULAR, ContractType.VOB, ContractType.ISP, ContractType.TV];

/**
 * The price and decimals of a bill total: the whole part as a number and the
 * digits after the point as sent ("00" without a point). A total between −1
 * and 0 keeps its sign on the whole part, so "-0.50" stays a credit.
 */
export function billDetailOf(bill: BillItem): Invoice.BillDetail {
  const [whole, decimals] = String(bill.total ?? '').split('.');
  return new Invoice.BillDetail(Number(whole), decimals ?? '00', bill.date ?? '', bill.billMedium ?? '', bill.date ?? '');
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
        if (reply?.isSuccess === true && reply.data) {
          this.billDetail.set(billDetailOf(reply.data));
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
