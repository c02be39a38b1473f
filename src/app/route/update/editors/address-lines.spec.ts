/*
 * Checks how an address is turned into its saved street and its display line, and when an edit
 * counts as a change. Loaded lines start with the city, edited ones end with it.
 */
import { editedAddress, isAddressChanged, loadedAddress, savedStreet } from './address-lines';

/**
 * City and zip code equal those of the loaded address used below, so only the fields a case
 * overrides can differ.
 */
const address = (fields: Partial<Record<'city' | 'street' | 'houseNumber' | 'apartment' | 'zipCode' | 'postBox', string>>) => ({
  city: 'חיפה',
  street: '',
  houseNumber: '',
  apartment: '',
  zipCode: '3303104',
  postBox: '',
  ...fields,
});

describe('the address lines', () => {
  it.each([
    ['a street and house number', address({ street: 'ויצמן', houseNumber: '4' }), 'ויצמן', 'ויצמן 4, חיפה'],
    ['a post box', address({ postBox: '123' }), 'ת.ד 123', 'ת.ד 123, חיפה'],
    ['a city alone', address({}), '', ', חיפה'],
  ])('%s is saved and shown as the edit gives it', (_name, edited, street, line) => {
    expect(savedStreet(edited)).toBe(street);
    expect(editedAddress(edited).addressStr).toBe(line);
    // The box number stays in its own field, although the line shows it in the street's place.
    expect(editedAddress(edited).address.postBox).toBe(edited.postBox);
  });

  it('the loaded line puts the city first', () => {
    expect(loadedAddress('חיפה', 'ויצמן', '4', '3303104').addressStr).toBe('חיפה, ויצמן 4');
  });

  it.each([
    ['nothing', address({ street: 'ויצמן', houseNumber: '4' }), false],
    ['only blanks around a value', address({ street: ' ויצמן ', houseNumber: '4 ' }), false],
    ['an apartment, which the loaded address never has', address({ street: 'ויצמן', houseNumber: '4', apartment: '2' }), true],
    ['the zip code', address({ street: 'ויצמן', houseNumber: '4', zipCode: '3303105' }), true],
  ])('changing %s', (_name, edited, changed) => {
    // A loaded address has an empty apartment, so entering '2' is a change, while ' ויצמן ' equals
    // 'ויצמן' once trimmed.
    expect(isAddressChanged(edited, loadedAddress('חיפה', 'ויצמן', '4', '3303104').address)).toBe(changed);
  });
});
