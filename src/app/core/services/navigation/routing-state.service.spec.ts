/*
 * Feeds the routing service a hand-driven stream of router events and checks three results: the
 * addresses kept, the addresses passed to the usage log, and the redirects to /login. `setUp` puts
 * fakes in place of the router, the consumer source and the log, starts the service and returns
 * `go`, which completes one navigation per address. The fake `navigate` emits no events, so the
 * history holds just what `go` sent.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { ContractType, CorvagateService } from 'corvagate';
import { Subject } from 'rxjs';
import { GlobalFunctions } from '../platform/global-functions';
import { RoutingStateService } from './routing-state.service';

function setUp(consumer: object | null = null) {
  const events = new Subject<unknown>();
  const router = { events, navigate: vi.fn() };
  const log = vi.fn();
  const getConsumer = vi.fn(() => consumer);
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: CorvagateService, useValue: { getConsumer } },
      { provide: GlobalFunctions, useValue: { sendRouteChangeLog: log } },
    ],
  });
  const service = TestBed.inject(RoutingStateService);
  // Must run before `go`: a Subject does not replay, so events sent before this subscription would
  // be lost.
  service.loadRouting();
  let id = 0;
  const go = (...urls: string[]) =>
    urls.forEach((url) => {
      // The start event checks the filter as well: a service that recorded it would end up with an
      // extra history entry.
      events.next(new NavigationStart(++id, url));
      events.next(new NavigationEnd(id, url, url));
    });
  return { service, go, log, navigate: router.navigate, getConsumer };
}

describe('RoutingStateService', () => {
  it('keeps the final addresses in order; the previous one is "/index" until there are two', () => {
    const { service, go } = setUp();
    expect(service.getPreviousUrl()).toBe('/index');
    go('/welcome');
    expect(service.getPreviousUrl()).toBe('/index');
    // Taken before the second navigation, to prove that a list already handed out does not grow
    // with the history.
    const handedOut = service.getHistory();
    go('/dashboard');
    expect(service.getPreviousUrl()).toBe('/welcome');
    expect(service.getHistory()).toEqual(['/welcome', '/dashboard']);
    expect(handedOut).toEqual(['/welcome']);
  });

  // Each row gives the addresses visited and those logged. In "/cellular?from=login" the word
  // stands in the query, yet the address is still left out of the log; the very first address
  // skips both the repeat test and the word test.
  it.each([
    ['the same address twice', ['/dashboard', '/dashboard'], ['/dashboard']],
    ['a login address after the first', ['/welcome', '/login?returnUrl=%2Fdashboard'], ['/welcome']],
    ['a login address as the very first', ['/login?returnUrl=%2Fdashboard', '/welcome'], ['/login?returnUrl=%2Fdashboard', '/welcome']],
    ['"login" anywhere in the query', ['/welcome', '/cellular?from=login'], ['/welcome']],
    ['a return to an earlier address', ['/welcome', '/dashboard', '/welcome'], ['/welcome', '/dashboard', '/welcome']],
  ])('records every address and logs %s as expected', (_name, urls, logged) => {
    const { service, go, log } = setUp();
    go(...urls);
    expect(service.getHistory()).toEqual(urls);
    expect(log.mock.calls.map((call) => call[0])).toEqual(logged);
  });

  it('counts the next address as the first again after a reset', () => {
    const { service, go, log } = setUp();
    go('/welcome', '/login');
    service.resetHistory();
    expect(service.getHistory()).toEqual([]);
    // As a second address "/login" was not logged; after the reset the history length is 1 again,
    // so now it is.
    go('/login');
    expect(log.mock.calls.map((call) => call[0])).toEqual(['/welcome', '/login']);
  });

  it('sends a business consumer without contracts to /login after every navigation but the bare /login', () => {
    const { go, navigate, log, getConsumer } = setUp({ isBiz: true, numOfContracts: 0, customers: [] });
    go('/dashboard', '/login?returnUrl=%2Fdashboard', '/login');
    // Three navigations give two redirects, because the address with a query is not exactly
    // "/login" and the third one is.
    expect(navigate.mock.calls).toEqual([[['/login']], [['/login']]]);
    expect(getConsumer).toHaveBeenCalledWith([ContractType.ALL], true, true);
    expect(log.mock.calls.map((call) => call[0])).toEqual(['/dashboard']);
  });

  it.each([
    ['a private consumer without contracts', { isBiz: false, numOfContracts: 0, customers: [] }],
    ['a business consumer with contracts', { isBiz: true, numOfContracts: 3, customers: [] }],
    ['no consumer', null],
  ])('leaves %s alone', (_name, consumer) => {
    const { go, navigate } = setUp(consumer);
    go('/dashboard', '/cellular');
    expect(navigate).not.toHaveBeenCalled();
  });
});
