import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';
import { InterceptorSkipLoader } from 'corvakit';
import { firstValueFrom } from 'rxjs';
import type { CmsPersonalAreaService } from '../content/cms-personal-area.service';
import { FirstScreenService } from './first-screen.service';
import { GlobalFunctions } from '../platform/global-functions';

/** The start's own copies of the login and welcome background pictures, handed to those screens as object addresses. */
@Injectable({ providedIn: 'root' })
export class BackgroundPicturesService {
  private readonly firstScreen = inject(FirstScreenService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly http = inject(HttpClient);
  private readonly backgroundUrls: { login?: string; welcome?: string } = {};

  constructor() {
    inject(DestroyRef).onDestroy(() => Object.values(this.backgroundUrls).forEach((url) => URL.revokeObjectURL(url)));
  }

  /** Both pictures of a content load; `current` tells whether that load is still the last one asked for. */
  keep(reader: CmsPersonalAreaService, current: () => boolean): void {
    void this.getLoginImageData(reader, current);
    void this.getWelcomeImageData(reader, current);
  }

  getLoginImageData(reader: CmsPersonalAreaService, current: () => boolean): Promise<void> {
    return this.fetchBackground(reader.getLoginCmsData().backgroundImage, current, 'login', (style) => {
      this.globalFunctions.loginBackgroundImageUrl = style;
    });
  }

  getWelcomeImageData(reader: CmsPersonalAreaService, current: () => boolean): Promise<void> {
    return this.fetchBackground(reader.getWelcomeData().backgroundImage, current, 'welcome', (style) => {
      this.globalFunctions.welcomeBackgroundImageUrl = style;
    });
  }

  /**
   * Fetches a background picture and hands the screens an object address of
   * it; the address it replaces is released. A picture that cannot be fetched
   * leaves the earlier value, and so does one of a load that a later one overtook.
   */
  private async fetchBackground(address: string | undefined, current: () => boolean, name: 'login' | 'welcome', keep: (style: SafeStyle) => void): Promise<void> {
    if (!address) {
      return;
    }
    // The first screen draws its picture from the content address: this copy waits until that screen is up.
    await this.firstScreen.drawnAndIdle;
    let picture: Blob;
    try {
      picture = await firstValueFrom(
        this.http.get(address, { responseType: 'blob', headers: new HttpHeaders({ [InterceptorSkipLoader]: '' }) }),
      );
    } catch (error) {
      console.warn(`The ${name} background picture could not be fetched`, error);
      return;
    }
    if (!current()) {
      return;
    }
    const url = URL.createObjectURL(picture);
    const previous = this.backgroundUrls[name];
    if (previous) {
      URL.revokeObjectURL(previous);
    }
    this.backgroundUrls[name] = url;
    // An object address of our own making, so it may be trusted as a style value.
    keep(this.sanitizer.bypassSecurityTrustStyle(`url('${url}')`));
  }
}
