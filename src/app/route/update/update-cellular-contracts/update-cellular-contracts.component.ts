/*
 * Turns the chosen customer into a form with one row per contract, and keeps edit flags, messages
 * and last accepted values in lists that share the row's index. Setting a customer rebuilds all of
 * them, with locally saved values laid over those of the login. A row is opened by `edit` and
 * handed to `sendObj`, which leaves it open, closes it or sends it; an accepted reply updates the
 * lists, the shown customer and the local record. Requests remember the build they were sent from,
 * because a reply may come after the rows were replaced.
 */
import { ChangeDetectionStrategy, Component, Input, WritableSignal, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { GaService, StorageService } from 'corvakit';
import { ContractType, Customer } from 'corvagate';
import { ContactObj, isRecord, successfulReply } from '../../../model';
import { UpdateConsumerPageData } from '../../../model/page-data';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { LoginOwnerService } from '../../../core/services/login/login-owner.service';
import { UpdateConsumerService } from '../../../core/services/update/update-consumer.service';
import {
  PUBLICITY_GIVEN,
  PUBLICITY_REFUSED,
  isPublicityActive,
  readSavedContracts,
  withSavedContracts,
  writeSavedContract,
} from './updated-consumer-record';

const GA_CATEGORY = 'אזור אישי';
const GA_ACTION = 'עמוד פרטים אישיים – פרטי מנויים';
/** Digits, Latin and Hebrew letters (final forms included) and blanks; named keys pass by their Latin names. */
const NAME_KEY = /^[0-9a-zA-Zא-ת ]+$/;

/** A row's message area: closed, open while a save is on its way (or failed), or with its result. */
export type RowMessage = 'closed' | 'open' | 'success' | 'failure';

type ContractRow = FormGroup<{
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  user: FormControl<string>;
  contractType: FormControl<ContractType>;
  authContract: FormControl<string>;
  publicity: FormControl<boolean>;
}>;

/**
 * A type without an entry gets the cellular icon from `typeIcon`.
 */
const TYPE_ICONS: Partial<Record<ContractType, string>> = {
  [ContractType.ISP]: 'icon-ISP',
  [ContractType.CELLULAR]: 'icon-cellular',
  [ContractType.TV]: 'icon-decoder',
  [ContractType.VOB]: 'icon-network',
  [ContractType.MABAL]: 'icon-mabal',
};
/**
 * Types whose number shows a hyphen, 0541234567 as 054-1234567; others, such as tv1001, show
 * unchanged.
 */
const DASHED_TYPES = new Set([ContractType.CELLULAR, ContractType.VOB, ContractType.MABAL]);

/**
 * The holders of the chosen customer's contracts: each row's first and last
 * name are edited and saved by themselves, and a given marketing consent can
 * be withdrawn. What was saved is kept locally by contract key, so a later
 * visit shows it while the stored login still holds the old values.
 */
@Component({
  selector: 'pa-update-cellular-contracts',
  standalone: false,
  templateUrl: './update-cellular-contracts.component.html',
  styleUrl: './update-cellular-contracts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateCellularContractsComponent {
  private readonly updateService = inject(UpdateConsumerService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly storage = inject(StorageService);
  private readonly loginOwner = inject(LoginOwnerService);
  private readonly ga = inject(GaService);
  readonly cmsData: UpdateConsumerPageData = inject(CmsPersonalAreaService).getUpdateConsumerPageData();

  readonly cellContractForm = new FormGroup({ contracts: new FormArray<ContractRow>([]) });
  /**
   * The customer with saved values applied; its consent values decide which contracts
   * `toggleContractsSpamCheckbox` asks about.
   */
  readonly shownCustomer = signal<Customer | undefined>(undefined);
  readonly isSpamCheckboxesVisible = signal(false);
  readonly isContractEditing = signal(false);
  readonly orgEditing = signal<boolean[]>([]);
  readonly messages = signal<RowMessage[]>([]);
  /**
   * The names last accepted for each row, against which `sendObj` detects a change. Typing leaves
   * them alone; an accepted save or a rebuild moves them.
   */
  orgFirstName: string[] = [];
  orgLastName: string[] = [];
  /**
   * The same baseline for consent, which a consent status reply can move as well.
   */
  readonly orgPublicity = signal<boolean[]>([]);
  /** Counts the builds, so that a reply for an earlier customer leaves the rows of a later one alone. */
  private build = 0;

  @Input({ required: true }) set chosenCustomer(customer: Customer) {
    this.onInitCustomer(customer);
  }

  get rows(): ContractRow[] {
    return this.cellContractForm.controls.contracts.controls;
  }

  typeIcon(type: ContractType): string {
    return TYPE_ICONS[type] ?? 'icon-cellular';
  }

  isDashed(type: ContractType): boolean {
    return DASHED_TYPES.has(type);
  }

  onInitCustomer(customer: Customer): void {
    // From here on, replies still under way for the former rows no longer match.
    this.build++;
    const shown = withSavedContracts(customer, readSavedContracts(this.storage, this.loginOwner.current()));
    this.shownCustomer.set(shown);
    this.isSpamCheckboxesVisible.set(false);
    this.isContractEditing.set(false);
    const contracts = this.cellContractForm.controls.contracts;
    contracts.clear();
    this.orgFirstName = [];
    this.orgLastName = [];
    const publicity: boolean[] = [];
    for (const contract of shown.contracts) {
      // A missing consent value counts as active, as does anything but "4".
      const active = isPublicityActive(contract.publicityValue);
      // The consent box starts disabled until `edit` opens the row. A disabled control is left out
      // of the group's `value`, so it is read through the control itself.
      contracts.push(
        new FormGroup({
          firstName: new FormControl(contract.firstName ?? '', { nonNullable: true }),
          lastName: new FormControl(contract.lastName ?? '', { nonNullable: true }),
          user: new FormControl(contract.user, { nonNullable: true }),
          contractType: new FormControl(contract.contractType, { nonNullable: true }),
          authContract: new FormControl(contract.authKey, { nonNullable: true }),
          publicity: new FormControl({ value: active, disabled: true }, { nonNullable: true }),
        }),
      );
      this.orgFirstName.push(contract.firstName ?? '');
      this.orgLastName.push(contract.lastName ?? '');
      publicity.push(active);
    }
    this.orgPublicity.set(publicity);
    this.orgEditing.set(shown.contracts.map(() => false));
    this.messages.set(shown.contracts.map((): RowMessage => 'closed'));
  }

  onKeyDown(event: KeyboardEvent): void {
    // The test covers the whole key name: "Backspace" passes as a run of letters, while "-" or "."
    // fails and the character is not typed.
    if (!NAME_KEY.test(event.key)) {
      event.preventDefault();
    }
  }

  /**
   * Enables the consent box and clears the row's former result. The shared editing flag hides the
   * toggle link until `sendObj` resets it.
   */
  edit(index: number): void {
    this.setAt(this.orgEditing, index, true);
    this.isContractEditing.set(true);
    this.setAt(this.messages, index, 'closed');
    this.rows[index].controls.publicity.enable();
    this.ga.event(GA_CATEGORY, GA_ACTION, 'עריכת פרטי מנוי');
  }

  sendObj(firstName: string, lastName: string, publicity: boolean, user: string, contractKey: string, index: number): void {
    // Consent counts as changed when it is withdrawn, from true to false; the opposite direction
    // alone sends nothing. With "דנה" and "לוי" unchanged, unticking a given consent is therefore
    // enough for a request.
    const changed = firstName !== this.orgFirstName[index] || lastName !== this.orgLastName[index] || (!publicity && this.orgPublicity()[index]);
    const complete = !!firstName && !!lastName && !!user;
    // The toggle link comes back at once, even while this row or another stays open.
    this.isContractEditing.set(false);
    this.isSpamCheckboxesVisible.set(false);
    // An empty name or user leaves the row open for completion; a name made of blanks is not empty
    // and passes.
    if (!complete) {
      return;
    }
    if (changed) {
      this.save(new ContactObj(firstName, lastName, publicity, user, contractKey), index);
    } else {
      // Nothing to send, so the row goes back to read mode without a message.
      this.closeRow(index);
    }
  }

  private closeRow(index: number): void {
    this.setAt(this.orgEditing, index, false);
    this.rows[index].controls.publicity.disable();
  }

  toggleContractsSpamCheckbox(event: Event): void {
    event.preventDefault();
    const customer = this.shownCustomer();
    if (!this.isSpamCheckboxesVisible() && customer) {
      // Compared with "5" exactly, so a contract with "9" keeps its box but is not asked about.
      // The customer is read here, not the form, which is why an accepted withdrawal has to be
      // written into it.
      const keys = customer.contracts.filter((contract) => contract.publicityValue === PUBLICITY_GIVEN).map((contract) => contract.authKey);
      if (keys.length) {
        this.askConsentStatus(customer.authKey, keys);
      }
      // Opening the consent areas clears earlier results from all rows; closing them leaves the
      // messages as they are.
      this.messages.update((list) => list.map((): RowMessage => 'closed'));
    }
    // The areas open without waiting for the status reply, which corrects the boxes when it
    // arrives.
    this.isSpamCheckboxesVisible.update((visible) => !visible);
  }

  private askConsentStatus(customerKey: string, contractKeys: string[]): void {
    const build = this.build;
    this.globalFunctions.getContractsSpamActivityStatus(customerKey, contractKeys).subscribe({
      next: (reply) => {
        if (build !== this.build || !Array.isArray(reply)) {
          return;
        }
        for (const item of reply) {
          // Rows are found by contract key, so the reply may come in another order or lack some
          // contracts; an unknown key or a malformed item gives -1 and is skipped.
          const index = isRecord(item) ? this.rows.findIndex((row) => row.controls.authContract.value === item.authKey) : -1;
          if (index >= 0) {
            // Anything but a literal true counts as no consent.
            const active = item.isActive === true;
            // The baseline moves together with the box, so a consent already found inactive does
            // not look like a withdrawal in `sendObj`.
            this.setAt(this.orgPublicity, index, active);
            this.rows[index].controls.publicity.setValue(active);
          }
        }
      },
      // The boxes keep the values they were built with; without a handler RxJS would report the
      // error as unhandled.
      error: () => undefined,
    });
  }

  private save(request: ContactObj, index: number): void {
    const build = this.build;
    // Taken when sending, so the values are recorded for the login that made the save even if
    // another is current at the reply.
    const owner = this.loginOwner.current();
    this.setAt(this.messages, index, 'open');
    this.updateService.updateContactFullName(request).subscribe({
      next: (reply) => {
        const current = build === this.build;
        // The boolean goes back to the login's notation: true becomes "5" and false "4".
        const saved = { firstName: request.firstName, lastName: request.lastName, publicityValue: request.publicity ? PUBLICITY_GIVEN : PUBLICITY_REFUSED };
        // A refusal arrives as a normal reply. It is reported even for a former build, but the
        // message is set just for current rows, and the row stays open with the typed values.
        if (!successfulReply(reply)) {
          this.ga.event(GA_CATEGORY, GA_ACTION, 'כישלון בשמירת פרטי מנוי');
          if (current) {
            this.setAt(this.messages, index, 'failure');
          }
          return;
        }
        if (current) {
          // A later opening of the consent areas asks no more about a consent withdrawn here.
          this.shownCustomer.update((shown) => shown && withSavedContracts(shown, { [request.contractAuthKey]: saved }));
          // The accepted values become the new baseline, so sending the same names again closes
          // the row without a request.
          this.orgFirstName[index] = request.firstName;
          this.orgLastName[index] = request.lastName;
          this.setAt(this.orgPublicity, index, request.publicity);
          this.closeRow(index);
          this.setAt(this.messages, index, 'success');
        }
        this.ga.event(GA_CATEGORY, GA_ACTION, 'שמירת פרטי מנוי בהצלחה');
        // Runs for a former build too: the save was accepted, and its contract key lets a later
        // build of that customer find it.
        writeSavedContract(this.storage, owner, request.contractAuthKey, saved);
      },
      // The interceptors deal with the connection itself; the row tells that its save did not go through.
      error: () => {
        if (build === this.build) {
          this.setAt(this.messages, index, 'failure');
        }
      },
    });
  }

  /**
   * Builds a new array because a signal compares by reference, so writing into the old one would
   * notify nobody. An index outside the list changes no item.
   */
  private setAt<T>(list: WritableSignal<T[]>, index: number, value: T): void {
    list.update((items) => items.map((item, at) => (at === index ? value : item)));
  }
}
