/*
 * Renders the real devices tab with its services replaced by mocks and follows a rename or a
 * removal from the press to the analytics label, the dialog or the row that results. The record is
 * a writable signal, so a test can swap it as a reload would. Dialogs close at once with values
 * queued in closings, while service replies are promises, so a test has to await settle before it
 * looks at their outcome.
 */
import { NO_ERRORS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';
import { TvData } from '../../../../../model';
import { AppGaService } from '../../../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../../../core/services/content/cms-personal-area.service';
import { TvService } from '../../../../../core/services/tv/tv.service';
import { DeleteDeviceErrorPopUpComponent } from '../popUpComponents/delete-device-error-pop-up.component';
import { DeleteDevicePopUpComponent } from '../popUpComponents/delete-device-pop-up.component';
import { DeleteDeviceSuccessPopUpComponent } from '../popUpComponents/delete-device-success-pop-up.component';
import { NAME_TOO_LONG_TEXT, RENAME_FAILED_TEXT, TvDevicesComponent } from './tv-devices.component';
import { lastUse } from './last-use';

/**
 * A new object on each call, so a test may change its copy without touching another's. The decoder
 * comes first on purpose: it is filtered out, so position 0 in the tab is D1 and position 1 is D2.
 */
const record = (): TvData => ({
  msisdn: '0771234567',
  devices: [
    { secureId: 'D0', internalDeviceId: 1, nickName: 'ממיר', type: 'STB' },
    { secureId: 'D1', internalDeviceId: 2, nickName: 'טאבלט', type: 'TABLET' },
    { secureId: 'D2', internalDeviceId: 3, nickName: 'טלפון', type: 'MOBILE' },
  ],
});

function setUp() {
  const records = signal<TvData | undefined>(record());
  const tv = { record: records.asReadonly(), deleteDevice: vi.fn(), updateDeviceNickName: vi.fn() };
  const ga = { event: vi.fn() };
  /** What each dialog opened closes with, in order. */
  const closings: unknown[] = [];
  // The queue is read when afterClosed is called, one value per dialog; once it is empty the
  // dialog closes with undefined, as if dismissed. The value is emitted during subscribe, so the
  // next step starts without waiting.
  const dialog = { open: vi.fn(() => ({ afterClosed: () => of(closings.shift()) })) };
  TestBed.configureTestingModule({
    declarations: [TvDevicesComponent],
    imports: [ReactiveFormsModule],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: TvService, useValue: tv },
      { provide: CmsPersonalAreaService, useValue: { getTvPageData: () => ({ tabs: [] }) } },
      { provide: AppGaService, useValue: ga },
      { provide: MatDialog, useValue: dialog },
    ],
  });
  const fixture = TestBed.createComponent(TvDevicesComponent);
  fixture.detectChanges();
  const tab = fixture.componentInstance;
  // Keeps only the third argument of each event, the label; the category and the action are not
  // checked.
  const labels = () => ga.event.mock.calls.map((call) => call[2]);
  const opened = () => (dialog.open.mock.calls as unknown as [unknown][]).map(([component]) => component);
  // A timer callback runs after the waiting promise callbacks, so the component's catch and then
  // have finished by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { tab, tv, ga, dialog, closings, records, labels, opened, settle, fixture };
}

describe('TvDevicesComponent', () => {
  it('lists the devices that are not decoders; a name field is made for the row in edit only, holding its name', () => {
    const { tab, fixture } = setUp();
    const fields = () => (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('.name-input');
    expect(tab.devices().map((device) => device.secureId)).toEqual(['D1', 'D2']);
    expect(tab.nameField()).toBeUndefined();
    expect(fields()).toHaveLength(0);
    tab.editDevice(1);
    fixture.detectChanges();
    expect(tab.nameField()?.value).toBe('טלפון');
    // The id is "name" plus the position, the same id that focusOnInput looks up.
    expect([...fields()].map((field) => [field.id, field.value])).toEqual([['name1', 'טלפון']]);
    tab.editDevice(0);
    fixture.detectChanges();
    expect([...fields()].map((field) => [field.id, field.value])).toEqual([['name0', 'טאבלט']]);
  });

  it('without a record on show it lists nothing, nor says the list is empty', () => {
    const { records, fixture, tab } = setUp();
    // No record is not the same as a record without devices: the list is empty in both, but the
    // out-of-devices text must not appear while there is no record.
    records.set(undefined);
    fixture.detectChanges();
    expect(tab.devices()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.device-row, .out-of-devices')).toBeNull();
  });

  describe('rename', () => {
    it('an empty field is refused and stays in edit mode; blanks are sent as typed', async () => {
      const { tab, tv, settle } = setUp();
      tv.updateDeviceNickName.mockResolvedValue(true);
      tab.editDevice(1);
      tab.nameField()!.setValue('');
      tab.updateDeviceNickName(1);
      expect([tab.requireErrorMesage(), tab.activeIndex()]).toEqual(['שדה חובה', 1]);
      expect(tv.updateDeviceNickName).not.toHaveBeenCalled();
      // Validators.required rejects an empty string but does not trim, so two blanks pass and
      // reach the service unchanged.
      tab.nameField()!.setValue('  ');
      tab.updateDeviceNickName(1);
      // The 3 is the internalDeviceId of D2, not its position 1; a removal names the device by
      // secureId instead.
      expect(tv.updateDeviceNickName).toHaveBeenCalledWith('0771234567', 3, '  ');
      await settle();
      expect([tab.requireErrorMesage(), tab.activeIndex()]).toEqual(['', -1]);
    });

    // The limit of 40 is inclusive: 40 letters are sent and close the editor, while 41 are refused
    // before a request is made and leave row 0 in edit.
    it.each([
      [40, ''],
      [41, NAME_TOO_LONG_TEXT],
      [300, NAME_TOO_LONG_TEXT],
    ])('a name of %i letters with no blank is told %j', async (length, told) => {
      const { tab, tv, settle } = setUp();
      tv.updateDeviceNickName.mockResolvedValue(true);
      tab.editDevice(0);
      tab.nameField()!.setValue('א'.repeat(length));
      tab.updateDeviceNickName(0);
      expect(tab.requireErrorMesage()).toBe(told);
      expect(tv.updateDeviceNickName).toHaveBeenCalledTimes(told ? 0 : 1);
      await settle();
      expect(tab.activeIndex()).toBe(told ? 0 : -1);
    });

    it.each<[string, () => Promise<boolean>, string, boolean]>([
      ['a success', () => Promise.resolve(true), 'עריכת מכשיר בהצלחה', false],
      ['a refusal', () => Promise.resolve(false), 'עריכת מכשיר נכשלה', true],
      ['a transport failure', () => Promise.reject(new Error('offline')), 'עריכת מכשיר נכשלה', true],
    ])('%s is reported; a failure keeps the editor open with the name typed and says so', async (_case, answer, label, failed) => {
      const { tab, tv, labels, settle, fixture } = setUp();
      tv.updateDeviceNickName.mockImplementation(answer);
      tab.editDevice(0);
      fixture.detectChanges();
      tab.nameField()!.setValue('חדש');
      tab.updateDeviceNickName(0);
      // The first call has set pending and its reply is not in yet, so this second press returns
      // early.
      tab.updateDeviceNickName(0);
      expect(tv.updateDeviceNickName).toHaveBeenCalledTimes(1);
      await settle();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // A rejected promise is turned into false, so a transport failure is reported with the same
      // label as a refusal.
      expect(labels()).toEqual(['עריכת מכשיר', label]);
      expect(element.querySelector('.rename-failed')?.textContent ?? null).toBe(failed ? RENAME_FAILED_TEXT : null);
      expect(element.querySelector<HTMLInputElement>('.name-input')?.value ?? null).toBe(failed ? 'חדש' : null);
      expect(element.querySelector('.name-input')?.getAttribute('aria-describedby') ?? null).toBe(failed ? 'rename-failed0' : null);
    });

    it('a new record rebuilds the name field and keeps the row in edit mode at its position', () => {
      const { tab, records } = setUp();
      tab.editDevice(1);
      tab.nameField()!.setValue('לא נשמר');
      const next = record();
      // Index 2 of the full list is the phone, which is position 1 in the tab once the decoder is
      // left out.
      next.devices![2].nickName = 'טלפון חדש';
      records.set(next);
      expect(tab.activeIndex()).toBe(1);
      // nameField is computed from the device list, so the new record makes a new control and the
      // unsaved text is gone.
      expect(tab.nameField()!.value).toBe('טלפון חדש');
    });
  });

  describe('removal', () => {
    it('closing the confirmation without its record sends nothing beyond its event', () => {
      const { tab, tv, labels, closings } = setUp();
      closings.push(undefined);
      tab.openDeleteDeviceDialog(1);
      expect(labels()).toEqual(['מחיקת מכשיר']);
      expect(tv.deleteDevice).not.toHaveBeenCalled();
    });

    it('a confirmation that closes twice while the removal is out sends one request', async () => {
      const { tab, tv, closings, settle } = setUp();
      let done!: (value: boolean) => void;
      // The reply is held back until done is called, which keeps pending true across both
      // confirmations.
      tv.deleteDevice.mockReturnValue(new Promise<boolean>((resolve) => (done = resolve)));
      closings.push({ device: tab.devices()[1] }, { device: tab.devices()[1] });
      tab.openDeleteDeviceDialog(1);
      // The second dialog still opens and confirms; it is deleteDevice that drops the request
      // while the first is out.
      tab.openDeleteDeviceDialog(1);
      expect(tv.deleteDevice).toHaveBeenCalledTimes(1);
      done(true);
      await settle();
    });

    it('confirmed and done: the success dialog', async () => {
      const { tab, tv, labels, closings, opened, settle } = setUp();
      tv.deleteDevice.mockResolvedValue(true);
      closings.push({ device: tab.devices()[1] });
      tab.openDeleteDeviceDialog(1);
      await settle();
      expect(tv.deleteDevice).toHaveBeenCalledWith('0771234567', 'D2');
      expect(labels()).toEqual(['מחיקת מכשיר', 'מחיקת מכשיר בהצלחה']);
      expect(opened()).toEqual([DeleteDevicePopUpComponent, DeleteDeviceSuccessPopUpComponent]);
    });

    it('a refusal and then a failure in transport offer the retry; "כן" sends the same device again until it is done', async () => {
      const { tab, tv, labels, closings, opened, settle } = setUp();
      // Three replies for three attempts: refused, rejected, done. The three queued closings
      // answer the confirmation and the two error dialogs; the success dialog finds the queue
      // empty.
      tv.deleteDevice.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(true);
      const device = tab.devices()[0];
      closings.push({ device }, { device }, { device });
      tab.openDeleteDeviceDialog(0);
      await settle();
      await settle();
      await settle();
      // D1 goes out each time because the retry takes the secureId from the device the error
      // dialog closed with.
      expect(tv.deleteDevice.mock.calls).toEqual([
        ['0771234567', 'D1'],
        ['0771234567', 'D1'],
        ['0771234567', 'D1'],
      ]);
      expect(opened()).toEqual([DeleteDevicePopUpComponent, DeleteDeviceErrorPopUpComponent, DeleteDeviceErrorPopUpComponent, DeleteDeviceSuccessPopUpComponent]);
      expect(labels()).toEqual(['מחיקת מכשיר', 'מחיקת מכשיר כשלון', 'מחיקת מכשיר כשלון', 'מחיקת מכשיר בהצלחה']);
    });

    it('"לא" ends the removal', async () => {
      const { tab, tv, closings, opened, settle } = setUp();
      tv.deleteDevice.mockResolvedValue(false);
      // The first value confirms the removal; the undefined closes the error dialog, so no retry
      // follows.
      closings.push({ device: tab.devices()[0] }, undefined);
      tab.openDeleteDeviceDialog(0);
      await settle();
      expect(tv.deleteDevice).toHaveBeenCalledTimes(1);
      expect(opened()).toHaveLength(2);
    });
  });

  // Date-times without an offset are read as local time, so the expected text does not hang on the
  // machine's time zone. The January row checks the padding and the month, which counts from 0: 0
  // + 1 gives "01".
  it.each<[string | null | undefined, string]>([
    ['2026-12-28T20:05:00', '28/12/2026 20:05'],
    ['2026-01-02T07:09:00', '02/01/2026 07:09'],
    [null, ''],
    ['not a date', ''],
  ])('the last use of %s shows as "%s"', (value, shown) => {
    expect(lastUse(value)).toBe(shown);
  });
});
