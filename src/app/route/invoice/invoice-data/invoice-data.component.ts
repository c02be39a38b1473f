import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { GaService } from 'corvakit';
import { Consumer } from 'corvagate';
import { Invoice } from '../../../model';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { breakdownAmount } from '../bill-history/bill-history';

const CATEGORY = 'אזור אישי';
const ACTION = 'עמוד חשבוניות';

/** Per product type: the icon of the entry's head and the word of its analytics label. */
const PRODUCT_TYPES: Record<string, { icon: string; word: string }> = {
  '0': { icon: 'icon-ISP', word: 'ISP' },
  '1': { icon: 'icon-cellular-new', word: 'cellular' },
  '2': { icon: 'icon-TV', word: 'TV' },
  '3': { icon: 'icon-VOB', word: 'VOB' },
  '5': { icon: 'icon-mabal', word: 'mabal' },
  '6': { icon: 'icon-user', word: 'user' },
};

/**
 * A bill's breakdown as an accordion of its entries, their categories and
 * sub-categories, or the failure box with its retry. It fetches nothing: the
 * page decides what to show; the open flags travel on the record.
 */
@Component({
  selector: 'pa-invoice-data',
  standalone: false,
  templateUrl: './invoice-data.component.html',
  styleUrl: './invoice-data.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceDataComponent {
  private readonly ga = inject(GaService);

  readonly selectedInv = input<Invoice.SingleInvoiceDetails | undefined>();
  readonly BillInfo = input<string | undefined>();
  readonly showDetails = input(false);
  readonly errMsg = input(false);
  /** Accepted from the page; nothing of it is shown. */
  readonly customerDetails = input<Invoice.ChosenCustomer | undefined>();
  readonly consumerData = input<Consumer | null | undefined>();
  readonly clickAgain = output<void>();

  readonly texts: Invoice.InvoicePageData = inject(CmsPersonalAreaService).getUpdateInvoiceDataPageData();

  /** Entries with a category, less a customer entry that has no total. */
  readonly entries = computed(() =>
    (this.selectedInv()?.CONTRACT_LIST ?? []).filter((entry) => entry.CATEGORY_LIST.length > 0 && !entry.CustomerIdentication),
  );

  readonly amount = breakdownAmount;

  iconOf(type: string): string {
    return PRODUCT_TYPES[type]?.icon ?? '';
  }

  sendGa(type: string): string {
    return PRODUCT_TYPES[type]?.word ?? '';
  }

  tabOuterClick(event: Event, _level: 'outer', _index: number, entry: Invoice.CurrentContract): void {
    event.stopPropagation();
    entry.isOuterOpen = !entry.isOuterOpen;
    if (entry.isOuterOpen) {
      this.ga.event(CATEGORY, ACTION, `פירוט חיובים – ${this.sendGa(entry.CO_TYPE)} - רמה 1 - פתיחה`);
    }
  }

  tabInnerClick(event: Event, _level: 'inner', _entry: number, _category: number, _index: number, sub: Invoice.SubCategory): void {
    event.stopPropagation();
    sub.isInnerOpen = !sub.isInnerOpen;
    if (sub.isInnerOpen) {
      this.ga.event(CATEGORY, ACTION, `פירוט חיובים – ${sub.SUB_CATEGORY_GROUP_DESC}- רמה 2 - פתיחה`);
    }
  }

  sendAgain(event?: Event): void {
    if (event) {
      this.clickAgain.emit();
    }
  }
}
