import { Injectable } from '@angular/core';
import { PersonalizationUserData } from '../../model/personalization';

/** The personalization data of the logged-in customer, kept for the whole run. */
@Injectable({ providedIn: 'root' })
export class PersonalizationService {
  /** Emptied whenever the login changes, so the next screen fetches the new customer's data. */
  personalizationUserData: PersonalizationUserData | null | undefined;
}
