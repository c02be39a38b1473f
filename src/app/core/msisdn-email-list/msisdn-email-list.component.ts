import { Component, Input, inject, output, signal } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { CorvakitModule, CustomValidator, GaService } from 'corvakit';
import { ActionType, ConsumerLineType } from '../../model/customer-details-enums';
import { isRecord } from '../../model/reply-envelope';
import { ConsumerContact, ConsumerData } from '../../model/update-details-requests';
import { UpdateDetailsViewMode } from '../../model/update-details-view-mode';
import { CmsPersonalAreaService } from '../services/content/cms-personal-area.service';
import { LoginOwnerService } from '../services/login/login-owner.service';

/** At most this many further destinations beside the main one. */
export const MAX_LIST_ROWS = 4;

/** The session key under which the update page keeps the consumer's login contacts. */
const CONSUMER_DATA_KEY = 'ConsumerData';

/** The kind of the list: 1 phone numbers, 2 e-mail addresses; any other shows no list. */
type ListKind = number;
type ListRow = FormGroup<Record<string, FormControl<string>>>;
type ListForm = FormGroup<{ contacts: FormArray<ListRow> }>;

/** The form kit's e-mail rule; an empty row is no destination and passes. */
function listEmailValidator(control: AbstractControl): ValidationErrors | null {
  return control.value ? CustomValidator.emailValidator(control) : null;
}

const controlName = (kind: ListKind) => (kind === ConsumerLineType.SMS ? 'msisdn' : 'email');

/**
 * The consumer's further login-code destinations of one kind: phone numbers
 * or e-mail addresses, four at most. It sends nothing itself: its save hands
 * the list to the host, and the host's authentication view collects it.
 */
@Component({
  selector: 'pa-update-details-msisdn-email-list',
  imports: [CorvakitModule, ReactiveFormsModule],
  templateUrl: './msisdn-email-list.component.html',
  styleUrl: './msisdn-email-list.component.scss',
})
export class MsisdnEmailListComponent {
  private readonly loginOwner = inject(LoginOwnerService);
  private readonly ga = inject(GaService);
  private readonly cms = inject(CmsPersonalAreaService);

  readonly msisdnTexts = this.cms.getUDMsisdnListCmsData();
  readonly emailTexts = this.cms.getUDEmailsListCmsData();
  readonly mainTexts = this.cms.getUpdateDetailsCmsData();
  readonly maxRows = MAX_LIST_ROWS;
  readonly Default = UpdateDetailsViewMode.Default;

  readonly postMsisdnData = output<ConsumerContact[]>();
  readonly postEmailData = output<ConsumerContact[]>();

  readonly kind = signal<ListKind>(ConsumerLineType.SMS);
  readonly msisdnListForm = signal<ListForm | undefined>(undefined);
  readonly emailListForm = signal<ListForm | undefined>(undefined);
  readonly isInputsShown = signal(false);
  readonly isEditing = signal(false);
  readonly mode = signal<UpdateDetailsViewMode | undefined>(undefined);
  readonly isInProgress = signal(false);

  /** Moves on with every change of rows, which the host may make from outside the editor's own events. */
  private readonly rowsChanged = signal(0);
  private dataInitialized = false;
  /** The rows themselves as a contact list last brought them, and their kind. */
  private snapshot: ListRow[] = [];
  private snapshotKind?: ListKind;
  private emptyAtStart = false;

  constructor() {
    if (inject(Router).url.includes('/consumer')) {
      this.editInp();
    }
  }

  @Input() set viewMode(mode: UpdateDetailsViewMode | undefined) {
    this.mode.set(mode);
  }

  @Input() set inProgress(value: unknown) {
    this.isInProgress.set(!!value);
  }

  @Input() set isDataInitialized(value: boolean | undefined) {
    this.dataInitialized = value === true;
  }

  /** Accepted from the host; the editor reads the stored record instead. */
  @Input() consumerData?: ConsumerData;

  @Input() set formType(type: number | undefined) {
    const kind = type ?? ConsumerLineType.SMS;
    const stored = this.loginOwner.readOwned<ConsumerData>(CONSUMER_DATA_KEY, isRecord);
    this.kind.set(kind);
    if (stored && stored.sendType === kind && !this.dataInitialized) {
      this.editInp();
      this.setForm(kind, this.snapshotRows(kind));
    }
  }

  @Input() set contrList(list: ConsumerContact[] | undefined) {
    if (!list) {
      return;
    }
    const kind = this.kind();
    if (list.length === 0) {
      list.push({ action: ActionType.add, email: '', id: 0, isDefault: false, isRemoved: false, type: kind, user: '' });
    }
    const rows = list.filter((contact) => contact.type === kind).map((contact) => this.makeRow(kind, contact.user ?? ''));
    this.setForm(kind, rows);
    if (this.dataInitialized) {
      this.snapshot = [...rows];
      this.snapshotKind = kind;
      this.emptyAtStart = rows.length === 1 && !this.rowValue(kind, rows[0]);
    }
    if (this.mode() === UpdateDetailsViewMode.Default) {
      this.closeInp();
    }
  }

  /** The form of the current kind, or undefined while none was built for it. */
  currentForm(): ListForm | undefined {
    return this.formOf(this.kind());
  }

  rows(): ListRow[] {
    this.rowsChanged();
    return this.currentForm()?.controls.contacts.controls ?? [];
  }

  editInp(): void {
    this.isInputsShown.set(true);
    this.isEditing.set(true);
  }

  closeInp(): void {
    this.isInputsShown.set(false);
    this.isEditing.set(false);
  }

  /**
   * The host calls it before each new choice, and each input and blur of a row runs it: the rows'
   * own checks are all the errors there are, so there is nothing further to clear.
   */
  resetError(): void {
    return;
  }

  addItem(): ConsumerContact | undefined {
    const form = this.currentForm();
    const kind = this.kind();
    if (!form) {
      return undefined;
    }
    const contacts = form.controls.contacts;
    if (contacts.length >= MAX_LIST_ROWS || (contacts.invalid && contacts.length > 0)) {
      return undefined;
    }
    const contact: ConsumerContact = { isDefault: false, type: kind, user: '', id: 0, isRemoved: false };
    contacts.push(this.makeRow(kind, ''));
    form.updateValueAndValidity();
    this.rowsChanged.update((count) => count + 1);
    this.ga.event('אזור אישי', 'עדכון פרטים', 'שינוי הזדהות אתר – סלולר – הוספת מספר נוסף');
    return contact;
  }

  removeItem(index: number): void {
    const form = this.currentForm();
    if (!form) {
      return;
    }
    form.controls.contacts.removeAt(index);
    form.updateValueAndValidity();
    this.rowsChanged.update((count) => count + 1);
    if (form.controls.contacts.length === 0) {
      this.addItem();
    }
  }

  postList(): void {
    const form = this.currentForm();
    const kind = this.kind();
    if (!form) {
      return;
    }
    const rows = this.rows();
    const edited = rows.some((row) => row.dirty);
    if (!edited && !(rows.length === 1 && !this.rowValue(kind, rows[0]))) {
      this.cancelAction();
      return;
    }
    if (form.invalid) {
      return;
    }
    const contacts = rows.map((row) => this.contactOf(kind, row));
    if (contacts.length === 1 && !contacts[0].user && this.emptyAtStart) {
      this.cancelAction();
      return;
    }
    (kind === ConsumerLineType.SMS ? this.postMsisdnData : this.postEmailData).emit(contacts);
    this.closeInp();
  }

  /** The list's contacts for the host's save, the inputs hidden; nothing while the list is invalid. */
  contractsForPost(): ConsumerContact[] | undefined {
    const form = this.currentForm();
    const kind = this.kind();
    if (!form || form.invalid) {
      return undefined;
    }
    this.isInputsShown.set(false);
    return this.rows().map((row) => this.contactOf(kind, row));
  }

  cancelAction(): void {
    this.closeInp();
    const kind = this.kind();
    if (this.formOf(kind)) {
      this.setForm(kind, this.snapshotRows(kind));
    }
  }

  rowValue(kind: ListKind, row: ListRow): string {
    return row.controls[controlName(kind)]?.value ?? '';
  }

  /** The message under a phone row once it was edited. */
  msisdnError(row: ListRow): string | undefined {
    const control = row.controls['msisdn'];
    if (!control.dirty || control.valid) {
      return undefined;
    }
    return control.hasError('minlength') ? this.msisdnTexts.valMinlengthRegex : this.msisdnTexts.valMsisdnsRegex;
  }

  emailError(row: ListRow): string | undefined {
    const control = row.controls['email'];
    return control.dirty && control.invalid ? this.emailTexts.valEmailsRegex : undefined;
  }

  private formOf(kind: ListKind): ListForm | undefined {
    if (kind === ConsumerLineType.SMS) {
      return this.msisdnListForm();
    }
    return kind === ConsumerLineType.MAIL ? this.emailListForm() : undefined;
  }

  /** The snapshot's rows when they are of this kind; a snapshot of the other kind puts back none. */
  private snapshotRows(kind: ListKind): ListRow[] {
    return this.snapshotKind === kind ? [...this.snapshot] : [];
  }

  private setForm(kind: ListKind, rows: ListRow[]): void {
    const form: ListForm = new FormGroup({ contacts: new FormArray(rows) }, { updateOn: 'blur' });
    form.updateValueAndValidity();
    if (kind === ConsumerLineType.SMS) {
      this.msisdnListForm.set(form);
    } else if (kind === ConsumerLineType.MAIL) {
      this.emailListForm.set(form);
    }
  }

  private makeRow(kind: ListKind, user: string): ListRow {
    if (kind === ConsumerLineType.SMS) {
      return new FormGroup<Record<string, FormControl<string>>>({ msisdn: new FormControl(user, { nonNullable: true, validators: [Validators.minLength(10), CustomValidator.msisdnValidator] }) });
    }
    return new FormGroup<Record<string, FormControl<string>>>({ email: new FormControl(user, { nonNullable: true, validators: [listEmailValidator] }) });
  }

  private contactOf(kind: ListKind, row: ListRow): ConsumerContact {
    return { user: this.rowValue(kind, row), id: 0, isDefault: false, type: kind, action: ActionType.add, isRemoved: false };
  }
}
