/*
 * Checks that analytics hits reach the phone's plugin both by direct call and through the global
 * bridge, and that they leave in a later task than the one that made them. The hit tests build the
 * service with setUp, make their hits, then await flush before reading what the plugin recorded.
 * The bridge is published by the service's constructor, so it is there to call only after setUp.
 * Console spies show the outcome: a log line for an accepted hit, an error line for an immediate
 * refusal.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAnalyticsPlugin } from '../../../../testing/native/fake-analytics-plugin';
import { ANALYTICS_PLUGIN } from '../../native/analytics-plugin';
import { AppGaService } from './app-ga.service';

/**
 * This timer is set after the service's own timers of the same delay, so it fires after them, and
 * the promise callbacks that write the log lines have run by then. It has to be called after the
 * hits are made.
 */
const flush = () => new Promise((done) => setTimeout(done));

function setUp() {
  const plugin = new FakeAnalyticsPlugin();
  TestBed.configureTestingModule({ providers: [{ provide: ANALYTICS_PLUGIN, useValue: plugin }] });
  // The test and the service share this one plugin object, so a failure set on it after setUp
  // still affects the hits that follow.
  return { plugin, ga: TestBed.inject(AppGaService) };
}

describe('AppGaService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The global outlives each test's injector; without this a test could call a bridge bound to
    // the service of the test before.
    delete window.NativeNameSpace;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('publishes NativeNameSpace only once it is created, replacing an earlier object', () => {
    window.NativeNameSpace = { stale: true } as never;
    setUp();
    // The missing stale key proves the object is replaced, not merged into.
    expect(Object.keys(window.NativeNameSpace!).sort()).toEqual(['configGa', 'event', 'pageview']);
  });

  it('event with three arguments leaves the non-interaction flag absent', async () => {
    const { plugin, ga } = setUp();
    ga.event('אזור אישי', 'דשבורד', 'לחיצה');
    await flush();
    expect(plugin.calls).toEqual([['trackEvent', 'אזור אישי', 'דשבורד', 'לחיצה', 0, undefined]]);
  });

  it.each([true, false])('event with the flag %s reaches the plugin with value 0, the same through the bridge', async (flag) => {
    const { plugin, ga } = setUp();
    ga.event('אזור אישי', 'דשבורד', 'חשיפה', flag);
    window.NativeNameSpace!.event!('אזור אישי', 'דשבורד', 'חשיפה', flag);
    await flush();

    const expected = ['trackEvent', 'אזור אישי', 'דשבורד', 'חשיפה', 0, flag];
    expect(plugin.calls).toEqual([expected, expected]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('אזור אישי'));
    expect(log.mock.calls[0][0]).toContain('דשבורד');
    expect(log.mock.calls[0][0]).toContain('חשיפה');
  });

  it('page views reach the plugin directly and through the bridge', async () => {
    const { plugin, ga } = setUp();
    ga.pageview('/fp/personal-area/dashboard');
    window.NativeNameSpace!.pageview!('/fp/myvelmora/menu');
    await flush();
    expect(plugin.calls).toEqual([
      ['trackView', '/fp/personal-area/dashboard'],
      ['trackView', '/fp/myvelmora/menu'],
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/fp/myvelmora/menu'));
  });

  it('a plugin that refuses at once is written to the console and never throws to the caller', async () => {
    const { plugin, ga } = setUp();
    plugin.throwWith = new Error('no plugin');
    // The call only sets a timer, so the plugin's throw comes later, inside the service's own try;
    // the two error lines read after flush prove it was caught.
    expect(() => ga.event('c', 'a', 'l')).not.toThrow();
    expect(() => ga.pageview('/p')).not.toThrow();
    await flush();
    expect(error.mock.calls.map((call: unknown[]) => call[0])).toEqual(['GA EVENT ERROR', 'GA EVENT pageview']);
  });

  it('hands the hits to the plugin after the task that made them, in the order made', async () => {
    const { plugin, ga } = setUp();
    ga.pageview('/fp/personal-area/cellular');
    ga.event('אזור אישי', 'עמוד סלולר', 'לחיצה');
    expect(plugin.calls).toEqual([]);
    await flush();
    expect(plugin.calls.map(([method]) => method)).toEqual(['trackView', 'trackEvent']);
  });

  // An unhandled rejection would fail the run on its own.
  it('a failure the plugin reports later is not looked at: no console line, no unhandled rejection', async () => {
    const { plugin, ga } = setUp();
    plugin.rejectWith = new Error('later');
    ga.event('c', 'a', 'l');
    ga.pageview('/p');
    await flush();

    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('configGa starts the tracker and hands back the plugin result unchanged', async () => {
    const { plugin, ga } = setUp();
    await expect(window.NativeNameSpace!.configGa!('UA-1234567-01')).resolves.toBe('OK');
    plugin.rejectWith = new Error('refused');
    await expect(ga.configGa('UA-1234567-01')).rejects.toThrow('refused');
  });
});
