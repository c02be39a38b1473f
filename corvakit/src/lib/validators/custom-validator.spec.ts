import { FormControl, ValidatorFn } from '@angular/forms';
import { CustomValidator } from './custom-validator';

/** A control as the user leaves it after typing the value. */
function edited(value: unknown, validator: ValidatorFn): FormControl {
  const control = new FormControl(value, validator);
  control.markAsDirty();
  control.updateValueAndValidity();
  return control;
}

const valid = (validator: ValidatorFn, value: unknown) => edited(value, validator).errors === null;

describe('CustomValidator.msisdnValidator', () => {
  it.each([
    ['0502345678', '050'],
    ['0512345678', '051'],
    ['0522345678', '052'],
    ['0532345678', '053'],
    ['0542345678', '054'],
    ['0552345678', '055'],
    ['0572345678', '057'],
    ['0582345678', '058'],
    ['0702345678', '070'],
    ['0772345678', '077'],
    ['0792345678', '079'],
    ['022345678', '02 landline'],
    ['032345678', '03 landline'],
    ['049345678', '04 landline'],
    ['082345678', '08 landline'],
    ['099999999', '09 landline'],
  ])('accepts %s (%s)', (value: unknown, _reason: string) => {
    expect(valid(CustomValidator.msisdnValidator, value)).toBe(true);
  });

  it.each([
    ['0562345678', 'prefix 056'],
    ['0592345678', 'prefix 059'],
    ['0122345678', 'prefix 01'],
    ['0622345678', 'prefix 06'],
    ['062345678', 'nine digits with 06'],
    ['0521234567', '1 after the prefix'],
    ['0520234567', '0 after the prefix'],
    ['031234567', 'landline with 1 after the prefix'],
    ['052234567', 'nine digits with a mobile prefix'],
    ['05223456789', 'eleven digits'],
    ['03234567', 'eight digits'],
    ['052-2345678', 'dash after the prefix'],
    ['03-2345678', 'landline with a dash'],
    ['+972522345678', 'country code'],
    ['972522345678', 'country code without plus'],
    [' 0522345678', 'leading blank'],
    ['0522345678 ', 'trailing blank'],
    ['', 'empty'],
    [null, 'null'],
  ])('rejects %j (%s)', (value: unknown, _reason: string) => {
    expect(edited(value, CustomValidator.msisdnValidator).errors).toEqual({ invalid: true });
  });
});

describe('CustomValidator.emailValidator', () => {
  it.each([
    'user@example.com',
    'first.last@example.co.il',
    'first+tag@example.com',
    'a_b-c@sub-domain.example.org',
    'user@host_name.io',
    'user@example.123',
    'USER@EXAMPLE.COM',
  ])('accepts %s', (value) => {
    expect(valid(CustomValidator.emailValidator, value)).toBe(true);
  });

  it.each([
    ['user@example.c', 'last label of one character'],
    ['user@example.c_m', 'underscore in the last label'],
    ['user@example.c[m', 'bracket in the last label (the A-z range slip)'],
    ['user@example.c^m', 'caret in the last label'],
    ['userexample.com', 'no @'],
    ['user@examplecom', 'no dot in the domain'],
    ['@example.com', 'no local part'],
    ['us er@example.com', 'blank in the local part'],
    ['user@example.com ', 'trailing blank'],
    ['user@@example.com', 'two @'],
    ['יוסי@example.com', 'Hebrew letters'],
    ['', 'empty'],
  ])('rejects %j (%s)', (value: unknown, _reason: string) => {
    expect(valid(CustomValidator.emailValidator, value)).toBe(false);
  });
});

describe('CustomValidator.urlValidator', () => {
  it.each([
    'http://example.com',
    'htt://example.com',
    'ftp://files.example.org',
    'http://www.example.co.il/',
    'http://example.IL',
    'http://example.com:8080/path/to/page',
    'http://user@example.com',
    'http://user:p%40ss@example.com',
    'http://1.2.3.4',
    'http://255.255.255.255:80/',
    'http://example.museum/a,b?c=d&e=f#top',
    "http://example.com/it's~_-+%$\\",
  ])('accepts %s', (value) => {
    expect(valid(CustomValidator.urlValidator, value)).toBe(true);
  });

  it.each([
    ['https://example.com', 'https'],
    ['HTTP://example.com', 'upper-case scheme'],
    ['http://example.COM', 'upper-case long last label'],
    ['http://example.comm', 'unknown last label'],
    ['http://example.com//a', 'double slash'],
    ['http://0.1.2.3', 'IPv4 starting with 0'],
    ['http://256.1.1.1', 'IPv4 part above 255'],
    ['http://1.02.3.4', 'IPv4 part with a leading zero'],
    ['http://example.com/a b', 'blank in the path'],
    ['example.com', 'no scheme'],
    [' http://example.com', 'leading blank'],
    ['', 'empty'],
  ])('rejects %j (%s)', (value: unknown, _reason: string) => {
    expect(valid(CustomValidator.urlValidator, value)).toBe(false);
  });
});

describe('CustomValidator identity numbers', () => {
  it.each(['123456782', '039337423', '000000018', '18', '300000007', '24680134', '999999998'])(
    'accepts %s',
    (value) => {
      expect(CustomValidator.checkId(value)).toBe(true);
      expect(valid(CustomValidator.idValidator, value)).toBe(true);
    },
  );

  it.each([
    ['123456789', 'wrong check digit'],
    ['000000000', 'all zeros, although the check digit fits'],
    ['', 'emptied field, read as all zeros'],
    ['0123456782', 'ten digits whose last nine are valid'],
    ['12345678a', 'a letter'],
    ['12345-782', 'punctuation'],
    [' 123456782', 'a blank'],
    [123456782, 'a number, not text'],
    [null, 'null'],
  ])('rejects %j (%s)', (value: unknown, _reason: string) => {
    expect(CustomValidator.checkId(value)).toBe(false);
    expect(edited(value, CustomValidator.idValidator).errors).toEqual({ invalid: true });
  });

  it('checkBikoret checks the last digit of a text of any length; addDigits sums two digits', () => {
    expect(CustomValidator.checkBikoret('18')).toBe(true);
    expect(CustomValidator.checkBikoret('17')).toBe(false);
    expect(CustomValidator.checkBikoret('')).toBe(false);
    expect([10, 12, 14, 16, 18].map(CustomValidator.addDigits)).toEqual([1, 3, 5, 7, 9]);
  });
});

describe('CustomValidator frame', () => {
  const all = [
    CustomValidator.msisdnValidator,
    CustomValidator.emailValidator,
    CustomValidator.urlValidator,
    CustomValidator.idValidator,
  ];

  it.each(all.map((v) => [v.name, v]))('%s gives no error on a pristine control, whatever its value', (_, validator) => {
    const control = new FormControl('not valid at all', validator);
    expect(control.errors).toBeNull();
    expect(control.touched).toBe(false);
  });

  it.each(all.map((v) => [v.name, v]))('%s fails a field the user has emptied', (_, validator) => {
    expect(edited('', validator).errors).toEqual({ invalid: true });
  });

  it.each([
    ['msisdnValidator', CustomValidator.msisdnValidator, '0522345678'],
    ['emailValidator', CustomValidator.emailValidator, 'user@example.com'],
    ['urlValidator', CustomValidator.urlValidator, 'http://example.com'],
  ])('%s marks an edited control touched, valid or not', (_, validator, good) => {
    expect(edited(good, validator).touched).toBe(true);
    expect(edited('bad', validator).touched).toBe(true);
  });

  it('idValidator never marks the control touched', () => {
    expect(edited('123456789', CustomValidator.idValidator).touched).toBe(false);
    expect(edited('123456782', CustomValidator.idValidator).touched).toBe(false);
  });

  it('a prefilled wrong value shows no error until the user edits it, and again after the form is reset to pristine', () => {
    const control = new FormControl('052', CustomValidator.msisdnValidator);
    expect(control.valid).toBe(true);
    control.markAsDirty();
    control.updateValueAndValidity();
    expect(control.valid).toBe(false);
    control.markAsPristine();
    control.updateValueAndValidity();
    expect(control.valid).toBe(true);
  });

  it('every failure is a fresh record', () => {
    const first = edited('x', CustomValidator.emailValidator).errors;
    const second = edited('y', CustomValidator.emailValidator).errors;
    expect(first).not.toBe(second);
  });
});
