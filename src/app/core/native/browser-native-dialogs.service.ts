import { Injectable, Injector, inject } from '@angular/core';
import { FirstScreenService } from '../services/start-up/first-screen.service';
import { NativeDialogs } from './native-dialogs';

type DialogKit = typeof import('./native-confirm-dialog.component');

/**
 * Native confirm dialogs drawn as Material dialogs, for the browser. The dialog
 * kit stays out of the first download; it is fetched in the background once the
 * first screen is drawn, so that the connection dialog still opens when the
 * network is gone by the time it is needed.
 */
@Injectable()
export class BrowserNativeDialogsService implements NativeDialogs {
  private readonly injector = inject(Injector);
  private kit: Promise<DialogKit> | undefined;

  constructor() {
    void inject(FirstScreenService).drawnAndIdle.then(() => this.loadKit().catch(() => undefined));
  }

  async confirm(message: string, title: string, buttonLabels: string[]): Promise<number> {
    const { openNativeConfirmDialog } = await this.loadKit();
    return openNativeConfirmDialog(this.injector, { message, title, buttonLabels });
  }

  /** A failed fetch is tried again by the next dialog. */
  private loadKit(): Promise<DialogKit> {
    this.kit ??= import('./native-confirm-dialog.component').catch((error: unknown) => {
      this.kit = undefined;
      throw error;
    });
    return this.kit;
  }
}
