import { Injectable, Injector, inject } from '@angular/core';
import { StorageService, StorageType } from 'corvakit';
import { Observable, catchError, map, of } from 'rxjs';
import { Banner, Popup } from '../../../model/content-items';
import { PersonalizationComponetType } from '../../../model/enums';
import { Profile } from '../../../model/my-messages-bo';
import { StartPersonalizationReq } from '../../../model/personalization';
import { CmsPersonalAreaService } from '../content/cms-personal-area.service';
import { POPUP_RECORD_PREFIX, PersonalizationService } from './personalization.service';

/** What a screen offers to personalization, and the contract line or customer it narrows to. */
export interface PersonalizationStep {
  popups?: Popup[];
  smartBanners?: Banner[];
  /** Only on screens that ask for personalised messages (see `messageProfiles`). */
  messages?: Profile[];
  user?: string | null;
  customerCode?: string | null;
}

/** What the step chose besides the pop-up, which it opens itself. */
export interface PersonalizationChoice {
  banner?: Banner;
  messages?: Profile[];
  /** The customer's data could not be had: nothing is personalised, and nothing is to be waited for. */
  failed?: true;
}

/**
 * The personalization step of the screens: once the customer's data is
 * there, the pop-up (unless pop-ups are stopped), then the banner, then the
 * messages. A shown pop-up's record is written at once, so every later step
 * of any screen finds it.
 */
@Injectable({ providedIn: 'root' })
export class PersonalizationStepService {
  private readonly personalization = inject(PersonalizationService);
  private readonly cms = inject(CmsPersonalAreaService);
  private readonly storage = inject(StorageService);
  private readonly injector = inject(Injector);

  /**
   * The personalised message profiles of the content page less the marketing
   * ones; none when the page has no personalised profile at all.
   */
  messageProfiles(): Profile[] | undefined {
    const profiles = this.cms.getMsgData(true).profiles;
    return profiles?.length ? profiles.filter((profile) => profile.profileRelevant !== 'MARKETING') : undefined;
  }

  /** Yields the choice once the data has arrived; without data it writes its console line and yields a failed choice. */
  startPersonalization(step: PersonalizationStep): Observable<PersonalizationChoice> {
    return this.personalization.getPersonalizationUserData().pipe(
      map(() => {
        if (!this.personalization.stopPopup) {
          const [popup] = this.choose({ cmsObjList: step.popups, compType: PersonalizationComponetType.popup }, step);
          if (popup) {
            this.openPopup(popup);
          }
        }
        const [banner] = this.choose({ cmsObjList: step.smartBanners, compType: PersonalizationComponetType.banner }, step);
        const messages = step.messages && this.choose({ cmsObjList: step.messages, compType: PersonalizationComponetType.message }, {});
        return { banner, messages };
      }),
      catchError(() => {
        console.warn('getPersonalizationUserData is Null');
        return of<PersonalizationChoice>({ failed: true });
      }),
    );
  }

  private choose<T extends Banner | Popup | Profile>(request: StartPersonalizationReq<T>, step: PersonalizationStep): T[] {
    let chosen: T[] = [];
    this.personalization.checkPersonalization(request, step.user, step.customerCode).subscribe((items) => (chosen = items));
    return chosen;
  }

  private openPopup(popup: Popup): void {
    this.storage.setStorage(POPUP_RECORD_PREFIX + this.personalization.popupSessionKey, true, StorageType.sessionStorage);
    import('../../dialogs/popUp/general-pop-up/general-pop-up-dialog')
      .then(({ openGeneralPopUp }) => openGeneralPopUp(this.injector, popup))
      .catch((error: unknown) => console.warn('The pop-up could not be opened', error));
  }
}
