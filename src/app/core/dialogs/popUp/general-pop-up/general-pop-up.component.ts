import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ConfigurationService, CorvakitModule, Platform } from 'corvakit';
import { Popup } from '../../../../model/content-items';
import { InAppBrowserService } from '../../../services/links/in-app-browser.service';

/** The personalised pop-up of a content page: its markup, or its image as a link; a close control in the corner. */
@Component({
  // The dialog keeps the element name its style sheets know it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'general-pop-up',
  imports: [CorvakitModule],
  templateUrl: './general-pop-up.component.html',
  styleUrl: './general-pop-up.component.scss',
  // The pane's widths by window size are set on the overlay, outside this element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralPopUpComponent {
  readonly data = inject<Popup>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<GeneralPopUpComponent>>(MatDialogRef);
  private readonly inAppBrowser = inject(InAppBrowserService);

  readonly imgUrl = inject(ConfigurationService).getConfiguration()?.platform === Platform.WEB ? this.data.imageWeb : this.data.imageMobile;

  onClick(): void {
    this.dialogRef.close();
  }

  /**
   * Follows the pop-up's link: `navigate` routes a personal-area link inside
   * the app and opens any other in the in-app browser (or the login first).
   */
  navigate(link: string | undefined): void {
    if (!link) {
      return;
    }
    this.inAppBrowser.navigate({ link, target: 'inAppBrowser' });
    this.dialogRef.close();
  }
}
