import { MyMessagesBO, isRecord } from '../../model';
import { PersonalAreaMessage } from '../services/messages/messages.service';

type Profile = MyMessagesBO.Profile;

/** Messages of these profiles with "isUpdatable" "N" lose their link. */
const ERP_PROFILES = ['TECH_JOB_INFO_ERP', 'DELIVERY_INFO_ERP'];

/** A text equals a number when it reads as that number. */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number') {
    return a !== '' && b !== '' && a !== null && b !== null && Number(a) === Number(b);
  }
  return a === b;
}

/** The content profiles of a step that the self-service API is asked to confirm; on the welcome screen only those shown in the app. */
export function askedProfiles(profiles: Profile[], step: number, inAppOnly: boolean): Profile[] {
  return profiles.filter(
    (profile) =>
      profile.step === step && !!profile.profileRelevant && !profile.profileRelevant.includes('MARKETING') && (!inAppOnly || profile.showInApp === '1'),
  );
}

/**
 * The content profile of the reply entry, of either step, takes its attributes
 * (and loses its link under the ERP rule); the message is a copy of it, so two
 * customers' messages of one profile each keep their own attributes.
 */
export function matchedProfile(profiles: Profile[], entry: PersonalAreaMessage): Profile | undefined {
  const profile = profiles.find((p) => p.profileName === entry.profileName && looselyEqual(p.typeMessage, entry.type));
  if (!profile) {
    return undefined;
  }
  const attributes = Array.isArray(entry.profileAttribute) ? entry.profileAttribute.filter(isRecord) : [];
  profile.profileAttribute = attributes;
  const notUpdatable = attributes.some((a) => a.name === 'isUpdatable' && a.value === 'N');
  if (ERP_PROFILES.includes(profile.profileName ?? '') && notUpdatable) {
    delete profile.linkToActionProp;
  }
  return Object.assign(new MyMessagesBO.Profile(), profile, { profileAttribute: attributes.map((a) => ({ ...a })) });
}

/** Whether a message shows under the host's filter of types; with no filter every message shows. */
export function isShownUnder(filter: number[], profile: Profile): boolean {
  if (filter.length === 0) {
    return true;
  }
  const relevant = profile.profileRelevant;
  if (!relevant) {
    return false;
  }
  return (
    (filter.includes(MyMessagesBO.FilterMsgType.CUSTOMER) && relevant.includes('CUSTOMER')) ||
    (filter.includes(MyMessagesBO.FilterMsgType.MARKETING) && relevant.includes('MARKETING')) ||
    (relevant.includes('CONTRACT') && filter.some((type) => (profile.typeContract ?? '').includes(String(type))))
  );
}
