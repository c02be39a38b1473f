import { PhoneNumPipe } from './phone-num.pipe';

describe('PhoneNumPipe', () => {
  it.each([
    ['0541234567', '054-1234567'],
    ['036123456', '03-6123456'],
    ['97254123456', '972-5-4123456'],
    ['972541234567', '972-54-1234567'],
    ['12345678', '123-45678'],
    ['123', '123-'],
    ['12', '12-'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(new PhoneNumPipe().transform(value)).toBe(expected);
  });
});
