/*
 * Follows the start-up content load from the initializer hook to its handover through take. The
 * configuration and the content page are fakes whose promises the tests settle by hand, while
 * steps records the order in which they were asked for. Platform and online state are set per
 * test, since they decide whether the load starts at all.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { CmsService, ConfigurationService } from 'corvakit';
import { appInitializer } from '../../../app-initializer';
import { shellCode } from './shell-code';
import { StartUpContentLoadService } from './start-up-content-load.service';

function setUp(online = true, systems: string[] = []) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  const steps: string[] = [];
  let configured: () => void = () => undefined;
  let answer: (received: boolean) => void = () => undefined;
  const configuration = {
    load: () => {
      steps.push('configuration');
      return new Promise<void>((done) => (configured = done));
    },
  };
  const cms = {
    data: { childrenAsList: [{ name: 'pages', childrenAsList: [{ nodeTypeAlias: 'pa_ionic_login', properties: { backgroundImage: '/media/login/bg.jpg' } }] }] },
    load: () => {
      steps.push('content page');
      return new Promise<boolean>((done) => (answer = done));
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CmsService, useValue: cms },
      { provide: Platform, useValue: { is: (name: string) => systems.includes(name) } },
    ],
  });
  const contentLoad = TestBed.inject(StartUpContentLoadService);
  const hook = appInitializer(configuration as unknown as ConfigurationService, contentLoad)();
  return { steps, contentLoad, hook, configured: () => configured(), answer: (received: boolean) => answer(received) };
}

describe('the content page load begun at start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts once the configuration is read, without holding the start-up hook, and is handed over once', async () => {
    const { steps, contentLoad, hook, configured, answer } = setUp();
    expect(steps).toEqual(['configuration']);
    configured();
    // The content page is still unanswered here, so the hook finishing at all proves that it does
    // not wait for it.
    await hook;
    expect(steps).toEqual(['configuration', 'content page']);

    const started = contentLoad.take()!;
    expect(started.pending).toBe(true);
    // The first take cleared the stored promise, so a second caller gets nothing and has to make
    // its own request.
    expect(contentLoad.take()).toBeUndefined();
    answer(true);
    await expect(started.received).resolves.toBe(true);
  });

  it.each([
    ['asks for the first screen picture and the shell code once the content page has arrived', true, ['/media/login/bg.jpg'], 1],
    ['asks for neither when the content page failed', false, [], 0],
  ])('%s', async (_case, received, expected, shellFetches) => {
    // The address is read when the content page arrives, so it must be in place before the answer
    // is given.
    history.replaceState(null, '', '/login');
    // The prefetch looks the loaders up on shellCode when it runs, so spies set here are the ones
    // it calls. Their promises never settle, which keeps the real modules from being imported.
    const loads = (['contentReader', 'sideMenu', 'tabBar'] as const).map((part) => vi.spyOn(shellCode, part).mockReturnValue(new Promise<never>(() => undefined)));
    const { contentLoad, hook, configured, answer } = setUp();
    configured();
    await hook;
    // The configuration alone must not trigger the shell code; it waits for the content page.
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0, 0]);
    answer(received);
    await contentLoad.take()!.received;
    // Gives the callbacks waiting on the answer a full turn, so that the failed case really proves
    // that nothing was asked for.
    await new Promise((done) => setTimeout(done));
    const pictures = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
    expect(pictures.map((link) => link.getAttribute('href'))).toEqual(expected);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([shellFetches, shellFetches, shellFetches]);
    pictures.forEach((link) => link.remove());
    history.replaceState(null, '', '/');
  });

  it('tells a taker that it has already answered', async () => {
    const { contentLoad, hook, configured, answer } = setUp();
    configured();
    await hook;
    answer(false);
    // The pending flag is lowered in a promise callback after the answer, so take has to come a
    // turn later to see it as false.
    await new Promise((done) => setTimeout(done));
    expect(contentLoad.take()?.pending).toBe(false);
  });

  // The hybrid and ios pair means a phone that is not Android, where the load is left until after
  // the splash; offline, the online check stops it. Both return before a promise is stored, so
  // take has nothing to give.
  it.each([
    ['a device that is offline', false, []],
    ['a phone that plays the splash video first', true, ['hybrid', 'ios']],
  ])('asks for nothing on %s', async (_case, online, systems) => {
    const { steps, contentLoad, hook, configured } = setUp(online, systems);
    configured();
    await hook;
    expect(steps).toEqual(['configuration']);
    expect(contentLoad.take()).toBeUndefined();
  });

  // Android is hybrid as well, so this case holds the exception that keeps it out of the
  // splash-first group.
  it('starts early on Android, which asks for the content page at once', async () => {
    const { steps, hook, configured } = setUp(true, ['hybrid', 'android']);
    configured();
    await hook;
    expect(steps).toEqual(['configuration', 'content page']);
  });
});
