/*
 * Loads, edits and saves the list of places a login code is sent to. A load puts the contacts in
 * display order and builds a new reactive form from them. Row edits act on that form, while stored
 * contacts taken out of it gather in a separate list of removals until a save sends both together.
 * An accepted SMS list is followed by a number request for each customer, and the list is then
 * loaded again. Signals hold what the page shows; a load counter and a pending save keep late
 * replies and repeated presses from interfering.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Observable, catchError, defaultIfEmpty, forkJoin, map, of, switchMap, take } from 'rxjs';
import { FormArray, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CustomValidator, GaService } from 'corvakit';
import { ContractType, CorvagateService } from 'corvagate';
import { ActionType, ConsumerData, ConsumerLineType, UpdateCustomerMsisdn, successfulModelReply, successfulReply } from '../../../model';
import { UpdateConsumerPageData } from '../../../model/page-data';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { UpdateConsumerService } from '../../../core/services/update/update-consumer.service';
import { isConsumerData } from '../update-details/consumer-contacts';
import { PendingSave } from '../../../core/saves/pending-save';
import { DestinationRow, MAX_DESTINATIONS, NEW_ROW_ID, displayOrder, newRow, removalOf, rowOf, shownDestination, switchedRows } from './consumer-destinations';

const GA_ACTION = 'עמוד פרטים אישיים – רכיב קוד אימות';
const GA_CATEGORY = 'אזור אישי';
/** The category of the two switch events, as the reports know them. */
const GA_SWITCH_CATEGORY = 'אישי';

/** Of the customers given the new main number, how many did not take it. */
interface Refusals {
  refused: number;
  of: number;
}
/**
 * Stands for a stored list with no number to give out or nobody to give it to. It must stay
 * distinct from null, which means that the list itself was refused.
 */
const NO_REFUSALS: Refusals = { refused: 0, of: 0 };
const SAVE_REFUSED = 'בקשתך לא התקבלה';

/**
 * One control per field of a destination row, so a field added to DestinationRow does not compile
 * until makeRow gives it a control.
 */
type RowGroup = FormGroup<{ [K in keyof DestinationRow]: FormControl<DestinationRow[K]> }>;

/**
 * The rules follow the chosen type, not the row's stored one. A type that is neither SMS nor
 * e-mail just needs some value.
 */
function validatorsFor(type: ConsumerLineType): ValidatorFn[] {
  if (type === ConsumerLineType.SMS) {
    return [Validators.required, CustomValidator.msisdnValidator, Validators.minLength(10)];
  }
  return type === ConsumerLineType.MAIL ? [Validators.required, CustomValidator.emailValidator] : [Validators.required];
}

/**
 * Where the consumer's one-time login code goes: by SMS to phone numbers or by
 * e-mail to addresses, a main destination and up to four more. A saved SMS
 * list also gives its first number to every customer of the consumer.
 */
@Component({
  selector: 'pa-update-consumer',
  standalone: false,
  templateUrl: './update-consumer.component.html',
  styleUrl: './update-consumer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateConsumerComponent implements OnInit {
  private readonly updateService = inject(UpdateConsumerService);
  private readonly ga = inject(GaService);
  private readonly consumer = inject(CorvagateService).getConsumer([ContractType.ALL], true);
  readonly cmsData: UpdateConsumerPageData = inject(CmsPersonalAreaService).getUpdateConsumerPageData();
  readonly maxRows = MAX_DESTINATIONS;
  readonly SMS = ConsumerLineType.SMS;
  readonly MAIL = ConsumerLineType.MAIL;
  readonly shown = shownDestination;

  readonly record = signal<ConsumerData | undefined>(undefined);
  /**
   * Undefined until the first good load, and replaced as a whole by buildForm. Pushing or removing
   * a row changes the same object, which this signal does not notice.
   */
  readonly form = signal<FormGroup<{ contacts: FormArray<RowGroup>; sendtype: FormControl<ConsumerLineType> }> | undefined>(undefined);
  readonly selectedType = signal<ConsumerLineType>(ConsumerLineType.NONE);
  readonly isEditMode = signal(false);
  readonly isSaveSucceeded = signal(false);
  readonly isSaveFailed = signal(false);
  /** What did not go through in the latest save. */
  readonly failureText = signal('');
  private readonly pendingSave = new PendingSave();
  readonly isLoadFailed = signal(false);
  /** Moves on with every change of rows that no event of the page's own made. */
  private readonly rowsChanged = signal(0);
  /**
   * The type of the last loaded record, against which switchType tells a return from a real
   * change.
   */
  private storedType: ConsumerLineType = ConsumerLineType.NONE;
  /**
   * Stored contacts the user took out. They are no longer in the form, so they must be kept here
   * for the save to report them.
   */
  private removals: DestinationRow[] = [];
  /** Counts the loads: only the reply to the latest one is taken. */
  private loads = 0;

  ngOnInit(): void {
    this.load();
  }

  rows(): RowGroup[] {
    // Read just for its dependency: without it a row pushed into or removed from the existing form
    // array would not refresh the page.
    this.rowsChanged();
    return this.form()?.controls.contacts.controls ?? [];
  }

  /** The record's contacts, put in display order when they arrived. */
  contacts(): DestinationRow[] {
    return (this.record()?.contacts ?? []).map(rowOf);
  }

  load(): void {
    // Each reply compares its own number with the counter. If loads 2 and 3 are both out, the
    // reply to 2 finds the counter at 3 and is dropped, whichever arrives first.
    const load = ++this.loads;
    this.updateService.getUpdateConsumerData().subscribe({
      next: (reply) => {
        if (load !== this.loads) {
          return;
        }
        if (!isConsumerData(reply)) {
          // An unusable reply counts as a failed load only while there is no record; otherwise the
          // earlier one stays on the page.
          this.isLoadFailed.set(!this.record());
          return;
        }
        this.removals = [];
        this.isLoadFailed.set(false);
        const ordered = { ...reply, contacts: displayOrder(reply.contacts) };
        this.record.set(ordered);
        this.storedType = reply.sendType ?? ConsumerLineType.NONE;
        // Must come before buildForm, which takes the validators from the selected type.
        this.selectedType.set(this.storedType);
        this.buildForm(ordered.contacts.map(rowOf));
      },
      error: () => {
        if (load === this.loads) {
          this.isLoadFailed.set(!this.record());
        }
      },
    });
  }

  edit(): void {
    this.isEditMode.set(true);
  }

  switchType(type: ConsumerLineType): void {
    this.selectedType.set(type);
    // Going back to the stored type reads the record again, which brings back the stored rows and
    // clears the removals once the reply arrives.
    if (type === this.storedType) {
      this.load();
      this.ga.event(GA_SWITCH_CATEGORY, GA_ACTION, this.cmsData.addNumber ?? '');
      return;
    }
    // The rows are read before buildForm replaces them. With ids 1 and 2 the new main row takes id
    // 1 and id 2 joins any removals made earlier.
    const { main, removals } = switchedRows(this.values(), type);
    this.removals.push(...removals);
    this.buildForm([main]);
    this.ga.event(GA_SWITCH_CATEGORY, GA_ACTION, this.cmsData.addMail ?? '');
  }

  addRow(): void {
    const form = this.form();
    if (!form || (form.invalid && form.controls.contacts.length > 0)) {
      return;
    }
    const type = this.selectedType();
    form.controls.contacts.push(this.makeRow(newRow(type)));
    this.rowsChanged.update((count) => count + 1);
    const label = type === ConsumerLineType.SMS ? this.cmsData.addNumber : this.cmsData.addMail;
    this.ga.event(GA_CATEGORY, GA_ACTION, `${label ?? ''} ${this.cmsData.buttonTitle ?? ''}`);
  }

  removeRow(index: number): void {
    const type = this.selectedType();
    this.ga.event(GA_CATEGORY, GA_ACTION, `מחיקה - ${(type === ConsumerLineType.SMS ? this.cmsData.sendTelTitle : this.cmsData.sendMailTitle) ?? ''}`);
    const form = this.form();
    // The last remaining row cannot be removed, though the event above has already been sent.
    if (!form || form.controls.contacts.length < 2) {
      return;
    }
    const row = form.controls.contacts.at(index).getRawValue();
    // A row the service has never stored can simply be dropped; a stored one has to be sent as a
    // removal.
    if (row.id === NEW_ROW_ID) {
      form.controls.contacts.removeAt(index);
      this.rowsChanged.update((count) => count + 1);
      return;
    }
    this.removals.push(removalOf(row));
    this.buildForm(this.values().filter((_row, at) => at !== index).map((kept) => ({ ...kept, duplicate: false })));
  }

  /** Leaving a row of a valid list marks a repeated value, and a stored row as updated. */
  onRowBlur(index: number): void {
    const form = this.form();
    if (!form?.valid) {
      return;
    }
    const row = form.controls.contacts.at(index).controls;
    // Compares exact text with the other rows. The mark is set here and not taken back when the
    // value changes; rebuilding the form clears it.
    if (this.values().some((other, at) => at !== index && other.user === row.user.value)) {
      row.duplicate.setValue(true);
    }
    // Leaving a stored row is enough to mark it as updated, even when its value is unchanged. A
    // new row keeps its add action.
    if (row.action.value !== ActionType.add) {
      row.action.setValue(ActionType.update);
    }
  }

  save(): void {
    const form = this.form();
    const record = this.record();
    if (!form || !record) {
      return;
    }
    if (form.invalid) {
      const contacts = form.controls.contacts;
      const last = contacts.at(contacts.length - 1)?.getRawValue();
      // The one invalid state let through is a blank new row at the end, which is dropped: rows 1,
      // 3 and a blank are sent as 1 and 3.
      if (!last || last.id !== NEW_ROW_ID || last.user.trim() !== '') {
        return;
      }
      contacts.removeAt(contacts.length - 1);
      this.rowsChanged.update((count) => count + 1);
    }
    const type = this.selectedType();
    this.ga.event(GA_CATEGORY, GA_ACTION, type === ConsumerLineType.SMS ? 'שמור - הוסף מספר נוסף' : 'שמור - הוסף מייל נוסף');
    const rows = this.values();
    // The form's rows come first in display order and the removals last, so rows[0] is the main
    // destination.
    const request = new ConsumerData(record.consumerId, record.firstName, record.lastName, type, [...rows, ...this.removals]);
    const isSms = form.controls.sendtype.value === ConsumerLineType.SMS;
    // The number requests are chained inside the pending save, so it stays busy until the
    // customers have answered, not just until the list is stored.
    this.pendingSave
      .send(() =>
        this.updateService
          .updateConsumerData(request)
          .pipe(switchMap((reply) => (!successfulReply(reply) ? of(null) : isSms ? this.giveNumberToCustomers(rows[0]?.user ?? '') : of(NO_REFUSALS)))),
      )
      .subscribe({
        next: (refusals) => this.takeSaved(refusals),
        // Reached when the list request itself fails; a failed number request has already been
        // turned into a refusal.
        error: () => this.showResult(false),
      });
  }

  cancel(): void {
    this.removals = [];
    this.load();
    this.isEditMode.set(false);
  }

  /** The number to every customer at once; how many of them did not take it, a lost reply counting as a refusal. */
  private giveNumberToCustomers(number: string): Observable<Refusals> {
    const customers = this.consumer?.customers ?? [];
    // forkJoin of an empty array completes without a value, so without this return an accepted
    // save would never report its result.
    if (!customers.length) {
      return of(NO_REFUSALS);
    }
    // forkJoin waits for each request to complete and emits nothing if one ends without a value.
    // Hence take(1) ends a request at its first reply, and an error or an empty end becomes false.
    const taken = customers.map((customer) =>
      this.updateService.updateCustomerMsisdn(new UpdateCustomerMsisdn(customer.authKey, number)).pipe(
        take(1),
        map((reply) => !!successfulModelReply(reply)),
        catchError(() => of(false)),
        defaultIfEmpty(false),
      ),
    );
    // Results true and false give refused 1 of 2.
    return forkJoin(taken).pipe(map((results) => ({ refused: results.filter((ok) => !ok).length, of: results.length })));
  }

  /**
   * A refused list stays in the edit view as it was typed. A stored list is loaded again; when customers
   * did not take its number the edit view stays open and says so, since the save only partly went through.
   */
  private takeSaved(refusals: Refusals | null): void {
    if (!refusals) {
      this.showResult(false);
      return;
    }
    // The service has accepted these; left here, they would be sent again by a save made before
    // the reload arrives.
    this.removals = [];
    this.load();
    if (refusals.refused) {
      this.showResult(false, `רשימת היעדים נשמרה, אך המספר הראשי לא עודכן ב-${refusals.refused} מתוך ${refusals.of} המנויים`);
      return;
    }
    this.showResult(true);
    this.isEditMode.set(false);
  }

  /** The latest save's result alone shows. */
  private showResult(succeeded: boolean, failure = SAVE_REFUSED): void {
    this.isSaveSucceeded.set(succeeded);
    this.isSaveFailed.set(!succeeded);
    this.failureText.set(succeeded ? '' : failure);
  }

  private values(): DestinationRow[] {
    return this.form()?.controls.contacts.getRawValue() ?? [];
  }

  private buildForm(rows: DestinationRow[]): void {
    const type = this.selectedType();
    // The blur setting on the outer group is inherited by the controls inside it, including rows
    // pushed later.
    this.form.set(
      new FormGroup(
        { contacts: new FormArray(rows.map((row) => this.makeRow(row, type))), sendtype: new FormControl(type, { nonNullable: true }) },
        { updateOn: 'blur' },
      ),
    );
  }

  /**
   * The default type is read at each call, so an added row gets the validators of the current
   * choice. The removed and duplicate marks start as false whatever the given row says, while its
   * action is kept.
   */
  private makeRow(row: DestinationRow, type = this.selectedType()): RowGroup {
    return new FormGroup({
      user: new FormControl(row.user, { nonNullable: true, validators: validatorsFor(type) }),
      id: new FormControl(row.id, { nonNullable: true }),
      isRemoved: new FormControl(false, { nonNullable: true }),
      action: new FormControl(row.action, { nonNullable: true }),
      type: new FormControl(row.type, { nonNullable: true }),
      isDefault: new FormControl(row.isDefault, { nonNullable: true }),
      duplicate: new FormControl(false, { nonNullable: true }),
    });
  }
}
