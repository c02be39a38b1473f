import { TestBed } from '@angular/core/testing';
import { LoginOwnerService, loginDigest } from './login-owner.service';

const KEY = 'cacheOfOneLogin';
const stored = () => JSON.parse(sessionStorage.getItem(KEY) ?? 'null')?.data;
const record = (key: string, data: unknown) => localStorage.setItem(key, JSON.stringify({ data, expTime: null }));

describe('LoginOwnerService', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each([
    ['a consumer login, by its authorisation key over the contract', { AUTHCONSUMER: { authKey: { authKey: 'CONSUMER-KEY' } }, CONTRACT: { authKey: 'LINE-KEY' } }, loginDigest('CONSUMER-KEY')],
    ['a contract login, by the contract key', { CONTRACT: { authKey: 'LINE-KEY' } }, loginDigest('LINE-KEY')],
    ['a record of the wrong shape, as none', { AUTHCONSUMER: { authKey: 'flat' } }, ''],
    ['no login, as none', {}, ''],
  ])('names %s', (_case, records, owner) => {
    Object.entries(records).forEach(([key, data]) => record(key, data));
    expect(TestBed.inject(LoginOwnerService).current()).toBe(owner);
  });

  it('tells keys apart and never holds the key itself', () => {
    expect(loginDigest('SBX-CON-A')).not.toBe(loginDigest('SBX-CON-B'));
    expect(loginDigest('SBX-CON-A')).not.toContain('SBX');
  });

  it('marks what it writes with the login and reads it back unmarked for the same login', () => {
    record('CONTRACT', { authKey: 'LINE-KEY' });
    const owner = TestBed.inject(LoginOwnerService);
    owner.writeOwnedList(KEY, [{ id: 'a' }, { id: 'b' }]);
    expect(stored()).toEqual([
      { id: 'a', loginOwner: loginDigest('LINE-KEY') },
      { id: 'b', loginOwner: loginDigest('LINE-KEY') },
    ]);
    expect(owner.readOwnedList(KEY)).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it.each([
    ['another login', 'OTHER-KEY'],
    ['no login', null],
  ])('drops a list kept for one login once %s is stored', (_case, next) => {
    record('CONTRACT', { authKey: 'LINE-KEY' });
    const owner = TestBed.inject(LoginOwnerService);
    owner.writeOwnedList(KEY, [{ id: 'a' }]);
    if (next) {
      record('CONTRACT', { authKey: next });
    } else {
      localStorage.removeItem('CONTRACT');
    }
    expect(owner.readOwnedList(KEY)).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it('keeps a list written without a login unmarked, and drops it once someone logs in', () => {
    const owner = TestBed.inject(LoginOwnerService);
    owner.writeOwnedList(KEY, [{ id: 'a' }]);
    expect(stored()).toEqual([{ id: 'a' }]);
    expect(owner.readOwnedList(KEY)).toEqual([{ id: 'a' }]);
    record('CONTRACT', { authKey: 'LINE-KEY' });
    expect(owner.readOwnedList(KEY)).toEqual([]);
  });
});

describe('LoginOwnerService, a record of one login', () => {
  const isRecordWithId = (data: unknown) => typeof data === 'object' && data !== null && 'id' in data;
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each([
    ['the same login', 'LINE-KEY', { id: 'a' }],
    ['another login', 'OTHER-KEY', null],
    ['no login', null, null],
  ])('written for one login, reads back for %s only', (_case, next, expected) => {
    record('CONTRACT', { authKey: 'LINE-KEY' });
    const owner = TestBed.inject(LoginOwnerService);
    owner.writeOwned(KEY, { id: 'a' });
    expect(stored()).toEqual({ id: 'a', loginOwner: loginDigest('LINE-KEY') });
    if (next) {
      record('CONTRACT', { authKey: next });
    } else {
      localStorage.removeItem('CONTRACT');
    }
    expect(owner.readOwned(KEY, isRecordWithId)).toEqual(expected);
    expect(stored()).toEqual(expected ? { id: 'a', loginOwner: loginDigest('LINE-KEY') } : undefined);
  });

  it.each([
    ['kept while nobody was logged in, once someone is', { id: 'a' }],
    ['of the wrong shape', { name: 'a', loginOwner: loginDigest('LINE-KEY') }],
  ])('reads a record %s as absent and removes it', (_case, data) => {
    sessionStorage.setItem(KEY, JSON.stringify({ data }));
    record('CONTRACT', { authKey: 'LINE-KEY' });
    expect(TestBed.inject(LoginOwnerService).readOwned(KEY, isRecordWithId)).toBeNull();
    expect(stored()).toBeUndefined();
  });
});
