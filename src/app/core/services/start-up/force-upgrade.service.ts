import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { safeLink } from 'corvakit';
import { AppUpgradeReply, AppUpgradeRequest, AppUpgradeStatus } from '../../../model/app-upgrade-status';
import { ForceUpgradeData } from '../../../model/page-data';
import { NATIVE_DIALOGS } from '../../native/native-dialogs';
import type { CmsPersonalAreaService } from '../content/cms-personal-area.service';
import { GlobalFunctions } from '../platform/global-functions';

/** Whether this version may still be used: the check after a content load and on return to the foreground, and its dialogs. */
@Injectable()
export class ForceUpgradeService {
  private readonly dialogs = inject(NATIVE_DIALOGS);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly document = inject(DOCUMENT);

  /** True once a recommended update was shown; a required one sets it back. */
  isUpgradeMessageDisplayd = false;
  upgradeData: ForceUpgradeData = {};
  /** An upgrade dialog is on screen: a later check does not stack a second one on it. */
  private upgradeDialogOpen = false;

  /** Asks whether this version may still be used; the texts are read afresh from the content. */
  getMyVelmoraUpgradeData(reader: CmsPersonalAreaService, request: AppUpgradeRequest): void {
    this.upgradeData = reader.getForceUpgradeData();
    this.globalFunctions.getMyVelmoraUpgradeData(request).subscribe({
      next: (reply) => {
        if (reply) {
          this.showUpdateDialog(reply);
        }
      },
      error: (error: unknown) => console.warn('The upgrade check failed', error),
    });
  }

  showUpdateDialog(reply: AppUpgradeReply): void {
    const texts = this.upgradeData;
    if (reply.status === AppUpgradeStatus.Recommended) {
      this.isUpgradeMessageDisplayd = true;
      this.openUpgradeDialog(texts.recommendedMessage, texts.recommendedTitle, [texts.confirmUpdateButtonText, texts.cancelUpdateButtonText], reply);
    } else if (reply.status === AppUpgradeStatus.Required) {
      this.isUpgradeMessageDisplayd = false;
      this.openUpgradeDialog(texts.requiredMessage, texts.requiredTitle, [texts.confirmUpdateButtonText], reply);
    }
  }

  private openUpgradeDialog(message: string | undefined, title: string | undefined, buttons: (string | undefined)[], reply: AppUpgradeReply): void {
    if (this.upgradeDialogOpen) {
      return;
    }
    this.upgradeDialogOpen = true;
    this.dialogs.confirm(message ?? '', title ?? '', buttons.map((caption) => caption ?? '')).then(
      (pressed) => {
        this.upgradeDialogOpen = false;
        if (pressed === 1) {
          this.openUpdateLink(reply.updateLink);
        } else if (pressed === 0 && reply.status === AppUpgradeStatus.Required) {
          // A required update cannot be put aside: closed without its button, it comes back.
          this.showUpdateDialog(reply);
        }
      },
      (error: unknown) => {
        this.upgradeDialogOpen = false;
        console.error('Error displaying dialog', error);
      },
    );
  }

  private openUpdateLink(link: string): void {
    const safe = safeLink(link);
    if (safe) {
      this.document.defaultView?.open(safe, '_system', 'noopener');
    } else {
      console.warn('The update link is not a web address', link);
    }
  }
}
