/*
 * Builds the data of the messages widget from its content node. `msgDataOf` picks one of two
 * modes: the widget's texts with the general profiles, or the personalised profiles alone. Both
 * pass their folders to `msgProfilesOf`, which makes new `Profile` objects stamped with the step
 * number they were asked for.
 */
import { CmsNode } from 'corvakit';
import * as MyMessagesBO from '../../../model/my-messages-bo';
import { personalizationOf } from './cms-content-lists';
import { childrenOf, copyProps, findChild, parseLinkList } from './cms-tree';

const PROFILE_FIELDS = [
  'urlIconOver',
  'profileName',
  'profileRelevant',
  'typeContract',
  'txtMsg',
  'typeMessage',
  'octopos',
  'octoposDescription',
  'appMessage',
  'showInApp',
  'appTarget',
  'messageIcon',
] as const;
const MESSAGE_TEXT_FIELDS = [
  'noMessagesFoundHtml',
  'noMoreMessagesHtml',
  'textTotalCountMessages',
  'octoposClickText',
  'octoposErrorMassage',
  'octoposSuccessMessage',
] as const;

/** The first record of a link property, or undefined. */
export function linkDataOf(linkProperty: string | undefined): MyMessagesBO.LinkData | undefined {
  const first = parseLinkList(linkProperty)?.[0];
  // The truthiness test is needed because `typeof null` is also 'object'; a null or plain text as
  // first entry gives undefined.
  return first && typeof first === 'object' ? (first as MyMessagesBO.LinkData) : undefined;
}

/** The messages widget's texts with the profiles of steps 1 and 2, or only the personalised profiles of step 3. */
export function msgDataOf(messages: CmsNode | undefined, isPersonalization: boolean): MyMessagesBO.MsgCmsData {
  const data: MyMessagesBO.MsgCmsData = {};
  if (!messages) {
    return data;
  }
  if (isPersonalization) {
    // A missing folder gives an empty `profiles` list, whereas a missing messages node, handled
    // above, gives a record without that field.
    const folder = findChild(messages, 'name', 'personalizationmessages');
    data.profiles = folder ? msgProfilesOf(folder, 3) : [];
    return data;
  }
  const general = findChild(messages, 'nodeTypeAlias', 'pa_mymessagescomponentbo');
  if (general) {
    const props = general.properties ?? {};
    Object.assign(data, copyProps(props, MESSAGE_TEXT_FIELDS));
    data.allMessgaesProp = linkDataOf(props['linkToAllMessgaes']);
    data.textDefault = props['textDefault'] || '';
  }
  // The list exists before either step is looked up, so it is set even when both folders are
  // missing, and step 1 profiles come before those of step 2.
  data.profiles = [];
  const stepOne = findChild(messages, 'name', 'stepone');
  if (stepOne) {
    data.profiles.push(...msgProfilesOf(stepOne, 1));
  }
  const stepTwo = findChild(messages, 'name', 'steptwo');
  if (stepTwo) {
    data.profiles.push(...msgProfilesOf(stepTwo, 2));
  }
  return data;
}

/** The folder's profiles of a step; those of step 3 carry their targeting rules. */
export function msgProfilesOf(profilesData: CmsNode, step: number): MyMessagesBO.Profile[] {
  return childrenOf(profilesData).map((child) => {
    const props = child.properties ?? {};
    // Copying onto a new instance keeps the defaults of the class for fields outside the list, and
    // later changes to a profile's texts do not reach the content tree.
    const profile = Object.assign(new MyMessagesBO.Profile(), copyProps(props, PROFILE_FIELDS));
    // The picture is stored as `img` but read as `urlIcon`. An `img` that is present but empty is
    // still copied; an absent one leaves the field as the class set it.
    if (Object.hasOwn(props, 'img')) {
      profile.urlIcon = props['img'];
    }
    if (child.name !== undefined) {
      profile.name = child.name;
    }
    const link = linkDataOf(props['linkToAction']);
    if (link) {
      profile.linkToActionProp = link;
    }
    profile.step = step;
    if (step === 3) {
      profile.personalization = personalizationOf(child, false);
    }
    return profile;
  });
}
