import { StorageService, StorageType } from 'corvakit';
import { BioData } from '../../../model/bio-data';
import { SessionKeys } from '../../../model/session-keys';

/**
 * Writes `flags` into the stored biometric record, without expiry, keeping its
 * other fields. Nothing is written when no record is stored or `when` refuses it.
 */
export function updateStoredBioData(storage: StorageService, flags: Partial<BioData>, when: (bio: BioData) => boolean = () => true): void {
  const bio = storage.getStorage<BioData>(SessionKeys.BioData, StorageType.localStorage);
  if (!bio || typeof bio !== 'object' || !when(bio)) {
    return;
  }
  storage.setStorage(SessionKeys.BioData, { ...bio, ...flags }, StorageType.localStorage, null, true);
}
