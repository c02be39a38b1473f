import { TestBed } from '@angular/core/testing';
import { StorageType } from './storage-type';
import { StorageService } from './storage.service';

const NOW = new Date('2027-01-01T10:00:00.000Z');

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    localStorage.clear();
    sessionStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  afterEach(() => vi.useRealTimers());

  const minutes = (n: number) => vi.setSystemTime(NOW.getTime() + n * 60_000);

  it('writes {data, expTime} with the 120-minute default for 0, null and no lifetime', () => {
    for (const lifetime of [0, null, undefined]) {
      storage.setStorage('K', { a: 1 }, StorageType.localStorage, lifetime);
      expect(localStorage.getItem('K')).toBe('{"data":{"a":1},"expTime":"2027-01-01T12:00:00.000Z"}');
    }
  });

  it('reads a value until its expiry and deletes it on the first read after', () => {
    storage.setStorage('K', 'v', StorageType.sessionStorage, 5);
    minutes(4.99);
    expect(storage.getStorage('K', StorageType.sessionStorage)).toBe('v');
    minutes(5);
    expect(storage.getStorage('K', StorageType.sessionStorage)).toBeNull();
    expect(sessionStorage.getItem('K')).toBeNull();
  });

  it('treats a negative lifetime as already expired', () => {
    storage.setStorage('K', 'v', StorageType.localStorage, -1);
    expect(storage.getStorage('K', StorageType.localStorage)).toBeNull();
    expect(localStorage.getItem('K')).toBeNull();
  });

  it('keeps a no-expiry entry for ever, whatever lifetime is given', () => {
    storage.setStorage('LAST_LOGIN', { id: 1 }, StorageType.localStorage, 5, true);
    expect(JSON.parse(localStorage.getItem('LAST_LOGIN')!).expTime).toBeNull();
    minutes(60 * 24 * 365);
    expect(storage.getStorage('LAST_LOGIN', StorageType.localStorage)).toEqual({ id: 1 });
  });

  it.each([0, false, '', null, undefined, NaN])('does not store %j and keeps the old entry', (value) => {
    storage.setStorage('K', 'old', StorageType.localStorage);
    storage.setStorage('K', value, StorageType.localStorage);
    expect(storage.getStorage('K', StorageType.localStorage)).toBe('old');
  });

  it('reads true back as true and keeps the two storages apart', () => {
    storage.setStorage('S', true, StorageType.sessionStorage);
    storage.setStorage('L', 1, StorageType.localStorage);
    expect(storage.getStorage('S', StorageType.sessionStorage)).toBe(true);
    expect(storage.getStorage('S', StorageType.localStorage)).toBeNull();
    expect(storage.getStorage('L', StorageType.sessionStorage)).toBeNull();
  });

  it.each(['{not json', '"text"', 'null'])('reads the unreadable entry %j as absent and deletes it', (text) => {
    localStorage.setItem('K', text);
    expect(storage.getStorage('K', StorageType.localStorage)).toBeNull();
    expect(localStorage.getItem('K')).toBeNull();
  });

  it('counts an unparseable expiry as expired', () => {
    localStorage.setItem('K', '{"data":1,"expTime":"soon"}');
    expect(storage.getStorage('K', StorageType.localStorage)).toBeNull();
    expect(localStorage.getItem('K')).toBeNull();
  });

  it('deletes entries and ignores storage kinds it does not know', () => {
    storage.setStorage('K', 'v', StorageType.localStorage);
    storage.deleteStorage('K', StorageType.localStorage);
    storage.deleteStorage('missing', StorageType.localStorage);
    expect(localStorage.getItem('K')).toBeNull();

    storage.setStorage('K', 'v', 7 as StorageType);
    expect(storage.getStorage('K', 7 as StorageType)).toBeNull();
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });

  it.each([
    ['a live record', JSON.stringify({ data: { show: false }, expTime: null })],
    ['an expired record', JSON.stringify({ data: { show: false }, expTime: '2026-12-31T10:00:00.000Z' })],
    ['a bare value', 'true'],
    ['a bare record', '{"show":false}'],
    ['text that is no JSON', 'seen'],
  ])('tells that %s is stored, and leaves it in place', (_case, stored) => {
    localStorage.setItem('K', stored);
    expect(storage.hasStorage('K', StorageType.localStorage)).toBe(true);
    expect(storage.hasStorage('K', StorageType.sessionStorage)).toBe(false);
    expect(localStorage.getItem('K')).toBe(stored);
  });

  it('tells that nothing is stored under a key never written, or in a storage kind it does not know', () => {
    localStorage.setItem('K', 'true');
    expect(storage.hasStorage('missing', StorageType.localStorage)).toBe(false);
    expect(storage.hasStorage('K', 7 as StorageType)).toBe(false);
  });

  it('reads a value its check refuses as absent and deletes it; an accepted one stays', () => {
    const hasKey = (data: unknown) => typeof (data as { authKey?: unknown }).authKey === 'string';
    storage.setStorage('K', { authKey: 7 }, StorageType.localStorage);
    expect(storage.getStorage('K', StorageType.localStorage, hasKey)).toBeNull();
    expect(localStorage.getItem('K')).toBeNull();

    storage.setStorage('K', { authKey: 'A' }, StorageType.localStorage);
    expect(storage.getStorage('K', StorageType.localStorage, hasKey)).toEqual({ authKey: 'A' });
  });

  it('answers false when the storage refuses a write, and keeps the entry it held', () => {
    storage.setStorage('K', 'old', StorageType.localStorage);
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(storage.setStorage('K', 'new', StorageType.localStorage)).toBe(false);
    full.mockRestore();
    warn.mockRestore();
    expect(storage.getStorage('K', StorageType.localStorage)).toBe('old');
    expect(storage.setStorage('K', 'new', StorageType.localStorage)).toBe(true);
  });
});
