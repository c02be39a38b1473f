import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { InterceptorSkipLoader } from 'corvakit';
import { FirstScreenService } from './first-screen.service';

/** The picture file of the no-reception page. */
export const NO_RECEPTION_PICTURE = '/assets/images/no_communication.jpg';

/**
 * The no-reception page shows when the network is already gone, too late to
 * fetch its picture. The picture is fetched in the background once the first
 * screen is drawn and kept in memory; until then (or when that fetch failed)
 * the page names the file itself.
 */
@Injectable({ providedIn: 'root' })
export class NoReceptionPictureService {
  private readonly http = inject(HttpClient);

  readonly address = signal(NO_RECEPTION_PICTURE);

  constructor() {
    void inject(FirstScreenService).drawnAndIdle.then(() => this.keep());
  }

  private keep(): void {
    this.http.get(NO_RECEPTION_PICTURE, { responseType: 'blob', headers: new HttpHeaders({ [InterceptorSkipLoader]: '' }) }).subscribe({
      next: (picture) => this.address.set(URL.createObjectURL(picture)),
      error: (error: unknown) => console.warn('The no-reception picture could not be fetched', error),
    });
  }
}
