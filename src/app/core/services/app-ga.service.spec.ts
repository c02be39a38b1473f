/*
 * Checks a service that hands each hit to the plugin within the call itself, and publishes the
 * same methods on a global bridge. The plugin's record is therefore complete as soon as a call
 * returns, while the success line is logged from a promise callback and needs flush first. The
 * service writes the bridge on window and the tests read it through nativeNameSpaceHost, so both
 * must refer to the same object.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAnalyticsPlugin } from '../../../testing/native/fake-analytics-plugin';
import { nativeNameSpaceHost } from '../../model/native-name-space';
import { ANALYTICS_PLUGIN } from '../native/analytics-plugin';
import { AppGaService } from './app-ga.service';

const flush = () => new Promise((done) => setTimeout(done));

function setUp() {
  const plugin = new FakeAnalyticsPlugin();
  TestBed.configureTestingModule({ providers: [{ provide: ANALYTICS_PLUGIN, useValue: plugin }] });
  return { plugin, ga: TestBed.inject(AppGaService) };
}

describe('AppGaService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Each test starts without a bridge, so one left by an earlier service cannot answer in place
    // of the new one.
    delete nativeNameSpaceHost.NativeNameSpace;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('publishes NativeNameSpace only once it is created, replacing an earlier object', () => {
    nativeNameSpaceHost.NativeNameSpace = { stale: true } as never;
    setUp();
    expect(Object.keys(nativeNameSpaceHost.NativeNameSpace!).sort()).toEqual(['configGa', 'event', 'pageview']);
  });

  // The second column is spread into the call: an empty list makes a call with three arguments and
  // the plugin gets undefined, while [false] passes a real false. The two must stay distinct on
  // the way through.
  it.each([
    ['three arguments', [] as boolean[], undefined],
    ['an exposure event', [true], true],
    ['an explicit false', [false], false],
  ])('event with %s reaches the plugin with value 0, the same through the bridge', async (_name, rest, flag) => {
    const { plugin, ga } = setUp();
    ga.event('אזור אישי', 'דשבורד', 'חשיפה', ...rest);
    nativeNameSpaceHost.NativeNameSpace!.event('אזור אישי', 'דשבורד', 'חשיפה', ...rest);
    await flush();

    const expected = ['trackEvent', 'אזור אישי', 'דשבורד', 'חשיפה', 0, flag];
    // Two equal entries: the first from the direct call, the second from the bridge, which
    // forwards to the same method.
    expect(plugin.calls).toEqual([expected, expected]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('אזור אישי'));
    expect(log.mock.calls[0][0]).toContain('דשבורד');
    expect(log.mock.calls[0][0]).toContain('חשיפה');
  });

  it('page views reach the plugin directly and through the bridge', async () => {
    const { plugin, ga } = setUp();
    ga.pageview('/fp/personal-area/dashboard');
    nativeNameSpaceHost.NativeNameSpace!.pageview('/fp/myvelmora/menu');
    await flush();
    expect(plugin.calls).toEqual([
      ['trackView', '/fp/personal-area/dashboard'],
      ['trackView', '/fp/myvelmora/menu'],
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/fp/myvelmora/menu'));
  });

  it('a plugin that refuses at once is written to the console and never throws to the caller', () => {
    const { plugin, ga } = setUp();
    plugin.throwWith = new Error('no plugin');
    expect(() => ga.event('c', 'a', 'l')).not.toThrow();
    expect(() => ga.pageview('/p')).not.toThrow();
    // No flush is needed: the throw is caught inside the call, so both lines are already written,
    // in call order.
    expect(error.mock.calls.map((call: unknown[]) => call[0])).toEqual(['GA EVENT ERROR', 'GA EVENT pageview']);
  });

  // An unhandled rejection would fail the run on its own.
  it('a failure the plugin reports later is not looked at: no console line, no unhandled rejection', async () => {
    const { plugin, ga } = setUp();
    // A rejected promise does not reach the service's catch block; the empty rejection handler
    // passed to then absorbs it.
    plugin.rejectWith = new Error('later');
    ga.event('c', 'a', 'l');
    ga.pageview('/p');
    await flush();

    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('configGa starts the tracker and hands back the plugin result unchanged', async () => {
    const { plugin, ga } = setUp();
    await expect(nativeNameSpaceHost.NativeNameSpace!.configGa('UA-1234567-01')).resolves.toBe('OK');
    plugin.rejectWith = new Error('refused');
    await expect(ga.configGa('UA-1234567-01')).rejects.toThrow('refused');
  });
});
