import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { CmsService, LoaderService } from 'corvakit';
import { FakeAnalyticsPlugin } from '../testing/native/fake-analytics-plugin';
import { FakeNativeDialogs } from '../testing/native/fake-native-dialogs';
import { FakeNetworkPlugin } from '../testing/native/fake-network-plugin';
import { AppComponent } from './app.component';
import { CommunicationProblemComponent } from './core/communication-problem/communication-problem.component';
import { ANALYTICS_PLUGIN } from './core/native/analytics-plugin';
import { NATIVE_DIALOGS } from './core/native/native-dialogs';
import { NETWORK_PLUGIN } from './core/native/network-plugin';
import { GlobalFunctions } from './core/services/global-functions';
import { RoutingStateService } from './core/services/routing-state.service';
import { CORVAGATE_START_UP_TIME_OUT_EVENT, StartUpProblemService } from './core/services/start-up-problem.service';

async function setUp(beforeView: () => void = () => undefined, tree: object | undefined = undefined) {
  delete window.NativeNameSpace;
  const dialogs = new FakeNativeDialogs();
  const network = new FakeNetworkPlugin();
  const loader = { hide: vi.fn() };
  const loadRouting = vi.fn();
  const cms: { data?: object; load: () => Promise<void> } = {
    load: vi.fn(() => {
      cms.data = tree;
      return Promise.resolve();
    }),
  };
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: [CommunicationProblemComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NETWORK_PLUGIN, useValue: network },
      { provide: ANALYTICS_PLUGIN, useValue: new FakeAnalyticsPlugin() },
      { provide: NATIVE_DIALOGS, useValue: dialogs },
      { provide: LoaderService, useValue: loader },
      { provide: CmsService, useValue: cms },
      { provide: RoutingStateService, useValue: { loadRouting } },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  // As the root module does: listening starts before the start-up hooks run.
  TestBed.inject(StartUpProblemService);
  beforeView();
  const fixture = TestBed.createComponent(AppComponent);
  await fixture.whenStable();
  const view = async () => {
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return root.querySelector('communication-problem') ? root.querySelector('h1')?.textContent : root.querySelector('ion-router-outlet') && 'shell';
  };
  const menus = async () => {
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return [...root.querySelectorAll('app-main-menu, ion-router-outlet, app-tabs-menu')].map((element) => element.localName);
  };
  return { network, loader, loadRouting, cms, dialogs, view, menus, globalFunctions: TestBed.inject(GlobalFunctions) };
}

describe('AppComponent', () => {
  it('starts the route history, the analytics bridge and the content load, and shows the shell', async () => {
    const { loadRouting, cms, view } = await setUp();
    expect(loadRouting).toHaveBeenCalledTimes(1);
    expect(cms.load).toHaveBeenCalledTimes(1);
    expect(window.NativeNameSpace).toBeDefined();
    expect(await view()).toBe('shell');
  });

  it('replaces the shell by the no-reception page after a request sent offline, until the network connects', async () => {
    const { network, loader, view, globalFunctions } = await setUp();
    globalFunctions.emitCommunicationProblem();

    expect(await view()).toBe('הלו? אין קליטה.');
    expect(loader.hide).toHaveBeenCalledTimes(1);

    network.connect();
    expect(await view()).toBe('shell');
  });

  it('records a login start-up time-out raised before the view existed with one connection dialog, and keeps the shell', async () => {
    const raise = () => document.dispatchEvent(new Event(CORVAGATE_START_UP_TIME_OUT_EVENT));
    const { dialogs, view } = await setUp(raise);
    raise();
    await view();

    expect(dialogs.shown.map(({ title, message }) => [title, message])).toEqual([['הודעה', 'נראה שיש בעית תקשורת. נסה שנית מאוחר יותר']]);
    expect(await view()).toBe('shell');
  });

  it.each([
    ['holds a tree', { name: 'page' }, ['app-main-menu', 'ion-router-outlet', 'app-tabs-menu']],
    ['has no tree', undefined, ['ion-router-outlet']],
  ])('places the side menu above the routed screen and the tab bar below it once the content page %s', async (_name, tree, shown) => {
    const { menus } = await setUp(undefined, tree);
    expect(await menus()).toEqual(shown);
  });
});
