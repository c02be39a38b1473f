import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { MyMessagesBO } from '../../model';

/** Picks the pop-ups, banners and messages of the content page for the logged-in customer. */
@Injectable({ providedIn: 'root' })
export class PersonalizationService {
  private readonly gotPersonalizationMessages = new ReplaySubject<MyMessagesBO.Profile[]>(1);
  /** The messages chosen last; a new listener hears the latest list first. */
  readonly gotPersonalizationMessagesObservable: Observable<MyMessagesBO.Profile[]> = this.gotPersonalizationMessages.asObservable();
}
