import { Injectable, inject } from '@angular/core';
import { StorageService, StorageType } from 'corvakit';
import { SECURE_STORE } from '../../native/secure-store';
import { BioData } from '../../../model/bio-data';
import { MyVelmoraAuthType } from '../../../model/my-velmora-auth-type';
import { SessionKeys } from '../../../model/session-keys';

/** The secure store's key of the enrolled guid. */
export const BIO_GUID_KEY = 'BioGuid';

/**
 * The biometric record: its flags in local storage under "BioData", where
 * the logout and the back button change them, and the guid in the secure
 * store only, so no page script or copied profile can read it.
 */
@Injectable()
export class BioDataService {
  private readonly storage = inject(StorageService);
  private readonly secureStore = inject(SECURE_STORE);

  record(): BioData | null {
    const bio = this.storage.getStorage<BioData>(SessionKeys.BioData, StorageType.localStorage);
    return bio && typeof bio === 'object' ? bio : null;
  }

  /** The enrolled guid; one an older version left in the record moves to the secure store first. */
  async guid(): Promise<string | null> {
    const bio = this.record();
    if (bio && 'guid' in bio) {
      const { guid, ...flags } = bio;
      if (typeof guid === 'string' && guid) {
        await this.secureStore.set(BIO_GUID_KEY, guid);
      }
      this.write(flags);
    }
    return bio ? this.secureStore.get(BIO_GUID_KEY) : null;
  }

  /** A fresh enrolment: only the identity stays in the record, every flag is gone. */
  async enrol(authType: MyVelmoraAuthType, guid: string): Promise<void> {
    await this.secureStore.set(BIO_GUID_KEY, guid);
    this.storage.deleteStorage(SessionKeys.BioData, StorageType.localStorage);
    this.write({ authType });
  }

  /** The offer declined: no offer again until a logout. */
  decline(): void {
    this.storage.deleteStorage(SessionKeys.BioData, StorageType.localStorage);
    this.write({ ingnoreBio: true });
    void this.secureStore.remove(BIO_GUID_KEY);
  }

  /** Login by code chosen: the guid is dropped and no biometric login starts by itself. */
  chooseCode(): void {
    const bio = this.record();
    if (bio) {
      const flags = { ...bio, isLoginByCode: true, ingnoreBio: true, signOutAction: false };
      delete flags.guid;
      this.write(flags);
    } else {
      this.write({ authType: MyVelmoraAuthType.CONSUMER, isLoginByCode: true });
    }
    void this.secureStore.remove(BIO_GUID_KEY);
  }

  private write(bio: BioData): void {
    this.storage.setStorage(SessionKeys.BioData, bio, StorageType.localStorage, null, true);
  }
}
