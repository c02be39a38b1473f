import { MyMessagesBO } from '../../model';

const NUMBER_NAMES = ['PORTED_MSISDN', 'MSISDN_NUMBER'];
const ZERO_TIME = '00:00:00';
/** A placeholder no attribute filled: spaces before it, "@@", a character other than ")" and a name. */
const LEFT_PLACEHOLDER = /\s*@@[^)][A-Za-z0-9_]*/g;

/** Attribute records already normalised: each is changed once, however often a text is filled. */
const normalised = new WeakSet<MyMessagesBO.ProfileAttribute>();

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * Amounts lose zero decimals, line numbers get their leading "0" and dates their
 * zero time. The record itself changes, so the message's link sees the same values.
 */
function normalise(attribute: MyMessagesBO.ProfileAttribute): void {
  if (normalised.has(attribute)) {
    return;
  }
  normalised.add(attribute);
  let value = String(attribute.value ?? '');
  if (value.length >= 3 && value.indexOf('.00') === value.length - 3) {
    value = value.slice(0, -3);
  }
  if (value && !value.startsWith('0') && NUMBER_NAMES.some((name) => String(attribute.name ?? '').includes(name))) {
    value = `0${value}`;
  }
  if (value.includes(ZERO_TIME)) {
    value = value.replace(ZERO_TIME, '');
  }
  attribute.value = value;
}

/**
 * Fills the "@@NAME" placeholders of a message text or link from the reply's
 * attributes; a placeholder left over becomes a blank and `textDefault`.
 * For markup the server's values are HTML-escaped, so a value is always shown as text.
 */
export function replaceText(
  text: string,
  attributes: MyMessagesBO.ProfileAttribute[] | undefined | null,
  textDefault: string,
  forMarkup: boolean,
): string {
  let result = text ?? '';
  for (const attribute of attributes ?? []) {
    if (!attribute || !attribute.name) {
      continue;
    }
    normalise(attribute);
    const value = forMarkup ? escapeHtml(attribute.value) : attribute.value;
    result = result.replace(new RegExp(`@@${escapeRegExp(attribute.name)}(?![A-Za-z0-9_])`, 'g'), () => value);
  }
  return result.replace(LEFT_PLACEHOLDER, () => ` ${textDefault}`);
}
