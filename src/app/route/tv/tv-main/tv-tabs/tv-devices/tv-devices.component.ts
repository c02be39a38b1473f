import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { TvDevice, TvPageData, isDecoder } from '../../../../../model';
import { AppGaService } from '../../../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../../../core/services/content/cms-personal-area.service';
import { TvService } from '../../../../../core/services/tv/tv.service';
import { DeleteDeviceErrorPopUpComponent } from '../popUpComponents/delete-device-error-pop-up.component';
import { DeleteDevicePopUpComponent } from '../popUpComponents/delete-device-pop-up.component';
import { DeleteDeviceSuccessPopUpComponent } from '../popUpComponents/delete-device-success-pop-up.component';
import { openDevicePopUp } from '../popUpComponents/device-pop-up';
import { lastUse } from './last-use';

const CATEGORY = 'אזור אישי';
const ACTION = 'עמוד טלוויזיה – המכשירים שלי';
const TITLE_ID = 'tv-devices-title';
export const RENAME_FAILED_TEXT = 'שינוי השם לא נשמר, אפשר לנסות שוב';
/** A device name is a short label; the longest the rename field takes. */
export const NAME_MAX_LENGTH = 40;
export const NAME_TOO_LONG_TEXT = `השם יכול להכיל עד ${NAME_MAX_LENGTH} תווים`;

function nameControl(device: TvDevice): FormControl<string> {
  return new FormControl(device.nickName ?? '', { nonNullable: true, validators: [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)] });
}

/**
 * The devices other than decoders of the TV record on show: each can be
 * renamed in its row or removed after a confirmation. Positions are those of
 * the current list. One change is out at a time: presses meanwhile do
 * nothing. A rename that fails is told in its row, whose editor stays open
 * with the name typed; a removal that fails, also for want of a reply,
 * offers a retry.
 */
@Component({
  selector: 'pa-tv-devices',
  standalone: false,
  templateUrl: './tv-devices.component.html',
  styleUrl: './tv-devices.component.scss',
})
export class TvDevicesComponent {
  private readonly tvService = inject(TvService);
  private readonly ga = inject(AppGaService);
  private readonly dialog = inject(MatDialog);
  private readonly document = inject(DOCUMENT);
  /** The field of the device being renamed gets the focus once it is drawn; a widget that has left moves no focus. */
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  readonly data: TvPageData = inject(CmsPersonalAreaService).getTvPageData();
  readonly record = this.tvService.record;
  readonly msisdn = computed(() => this.record()?.msisdn);
  readonly devices = computed(() => this.record()?.devices?.filter((device) => !isDecoder(device)) ?? []);
  readonly activeIndex = signal(-1);
  /**
   * The name field of the row in edit, none while no row is. Built anew from each list, so a patched
   * record brings its stored name into the field; only that row's, as a field per device made in the
   * screen's first check was most of the tab's part of the area's entry.
   */
  readonly nameField = computed(() => {
    const device = this.devices()[this.activeIndex()];
    return device ? nameControl(device) : undefined;
  });
  readonly requireErrorMesage = signal('');
  /** The device whose last rename failed. */
  readonly renameFailed = signal<TvDevice | undefined>(undefined);
  /** Whether a rename or a removal is on its way. */
  readonly pending = signal(false);

  readonly lastUse = lastUse;
  readonly renameFailedText = RENAME_FAILED_TEXT;
  readonly titleId = TITLE_ID;
  readonly nameMaxLength = NAME_MAX_LENGTH;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.focusTimer));
  }

  editDevice(index: number): void {
    this.event('עריכת מכשיר');
    this.requireErrorMesage.set('');
    this.renameFailed.set(undefined);
    this.activeIndex.set(index);
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.focusOnInput(index), 100);
  }

  updateDeviceNickName(index: number): void {
    const control = this.nameField();
    const device = this.devices()[index];
    if (!control || index !== this.activeIndex() || !device || this.pending()) {
      return;
    }
    if (control.invalid) {
      this.requireErrorMesage.set(control.hasError('required') ? 'שדה חובה' : NAME_TOO_LONG_TEXT);
      return;
    }
    this.requireErrorMesage.set('');
    this.renameFailed.set(undefined);
    this.pending.set(true);
    void this.tvService
      .updateDeviceNickName(this.msisdn(), device.internalDeviceId, control.value)
      .catch(() => false)
      .then((done) => {
        this.pending.set(false);
        this.event(done ? 'עריכת מכשיר בהצלחה' : 'עריכת מכשיר נכשלה');
        if (done) {
          this.activeIndex.set(-1);
        } else {
          this.renameFailed.set(device);
        }
      });
  }

  openDeleteDeviceDialog(index: number): void {
    const device = this.devices()[index];
    if (!device) {
      return;
    }
    this.event('מחיקת מכשיר');
    openDevicePopUp(this.dialog, DeleteDevicePopUpComponent, { device }, 'delete-device-pop-up')
      .afterClosed()
      .subscribe((result) => {
        if (result) {
          this.deleteDevice(index, this.msisdn(), result.device.secureId);
        }
      });
  }

  /** A request without a reply fails like a refusal, so the user can try again. */
  deleteDevice(index: number, msisdn: string | undefined, secureId: string | undefined, device = this.devices()[index]): void {
    if (this.pending()) {
      return;
    }
    this.pending.set(true);
    void this.tvService
      .deleteDevice(msisdn, secureId)
      .catch(() => false)
      .then((done) => {
        this.pending.set(false);
        if (done) {
          this.event('מחיקת מכשיר בהצלחה');
          this.openDeleteDeviceSuccesPopUp(index, device);
        } else {
          this.event('מחיקת מכשיר כשלון');
          this.openDeleteDeviceErrorPopUp(index, device);
        }
      });
  }

  openDeleteDeviceSuccesPopUp(index: number, device = this.devices()[index]): void {
    if (device) {
      // The removed row took its delete button along: the focus goes to the tab's title.
      openDevicePopUp(this.dialog, DeleteDeviceSuccessPopUpComponent, { device })
        .afterClosed()
        .subscribe(() => document.getElementById(TITLE_ID)?.focus());
    }
  }

  openDeleteDeviceErrorPopUp(index: number, device = this.devices()[index]): void {
    if (!device) {
      return;
    }
    openDevicePopUp(this.dialog, DeleteDeviceErrorPopUpComponent, { device })
      .afterClosed()
      .subscribe((result) => {
        if (result) {
          this.retryDelete(result.device);
        }
      });
  }

  focusOnInput(index: number): void {
    this.document.getElementById(`name${index}`)?.focus();
  }

  /** Again for the same device, at its position now and with the line held now. */
  private retryDelete(device: TvDevice): void {
    this.deleteDevice(this.devices().indexOf(device), this.msisdn(), device.secureId, device);
  }

  private event(label: string): void {
    this.ga.event(CATEGORY, ACTION, label);
  }
}
