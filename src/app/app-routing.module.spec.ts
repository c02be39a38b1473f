/*
 * Drives the real root route table through Angular's router test harness and checks which address
 * a navigation ends on for a given login, brand and asked address. The helper stores the login,
 * navigates and reads the router's address once redirects, guards and lazily loaded areas have had
 * their turn. The stored login has to be in place before the navigation, because it is what makes
 * the outcomes differ between rows of the same brand and address. The deferred start of the first
 * navigation is checked apart, against a stub router and fake timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Brand, ConfigurationService, StorageService, StorageType } from 'corvakit';
import consumers from '../../sandbox/fixtures/login/consumers.json';
import contracts from '../../sandbox/fixtures/login/contracts.json';
import { FakeAnalyticsPlugin } from '../testing/native/fake-analytics-plugin';
import { FakeFiles } from '../testing/native/fake-files';
import { FakeInAppBrowser } from '../testing/native/fake-in-app-browser';
import { FakeMceSdk } from '../testing/native/fake-mce-sdk';
import { MCE_SDK_SOURCE } from '../providers/mce-sdk';
import { AppRoutingModule, startFirstNavigation } from './app-routing.module';
import { ANALYTICS_PLUGIN } from './core/native/analytics-plugin';
import { FILES_PLUGIN } from './core/native/files-layer';
import { IN_APP_BROWSER } from './core/native/in-app-browser-layer';
import { LoginMainComponent } from './route/login/login-main/login-main.component';
import { TermsMainComponent } from './route/terms/terms-main/terms-main.component';

/**
 * The login found in storage when the navigation starts; 'none' relies on the helper having
 * cleared localStorage.
 */
type Login = 'none' | 'consumer' | 'contract';

/**
 * Resolves after the navigation has ended, so the returned address is the final one and not the
 * one asked for. The harness is returned too, for tests that go on to a second address.
 */
async function open(url: string, login: Login, brand = Brand.Velmora) {
  localStorage.clear();
  TestBed.configureTestingModule({
    imports: [AppRoutingModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ConfigurationService, useValue: { getConfiguration: () => ({ brand, appName: 'MyVelmoraApp' }) } },
      // The screens' links, documents and analytics.
      { provide: IN_APP_BROWSER, useValue: new FakeInAppBrowser() },
      { provide: ANALYTICS_PLUGIN, useValue: new FakeAnalyticsPlugin() },
      { provide: FILES_PLUGIN, useValue: new FakeFiles() },
      // The login screen's marketing identity, through the phone's push SDK.
      { provide: MCE_SDK_SOURCE, useValue: new FakeMceSdk() },
    ],
  });
  // The first injection builds the testing module, so the providers have to be complete before
  // this line.
  const storage = TestBed.inject(StorageService);
  if (login === 'consumer') {
    storage.setStorage('CONSUMER', consumers[0].consumer, StorageType.localStorage);
    // The key sits two levels deep, under authKey.authKey. The contract login below stores no such
    // entry.
    const authConsumer = { authKey: { authType: 'CONSUMER', authKey: consumers[0].authKey, chacheMinutes: 120 } };
    storage.setStorage('AUTHCONSUMER', authConsumer, StorageType.localStorage);
  }
  if (login === 'contract') {
    storage.setStorage('CONTRACT', contracts[0].contract, StorageType.localStorage);
  }
  const harness = await RouterTestingHarness.create();
  // The harness resolves with the activated component, not with an address, which is why the
  // address is read from the router afterwards.
  await harness.navigateByUrl(url);
  return { harness, url: TestBed.inject(Router).url };
}

describe('the root route table', () => {
  // Columns are login, brand, asked address and landing address. A returnUrl is percent-encoded so
  // that its own query stays inside it: /cellular/usageReport?user=1 becomes
  // %2Fcellular%2FusageReport%3Fuser%3D1. For /CELLULAR/usageReport the matcher consumes just the
  // first segment and redirects to cellular, which keeps usageReport and the query; /Nowhere
  // matches no area in any letter case and falls through to the wildcard, hence /welcome.
  it.each<[Login, Brand, string, string]>([
    ['none', Brand.Velmora, '/dashboard', '/login?returnUrl=%2Fdashboard'],
    ['none', Brand.Velmora, '/x', '/welcome'],
    ['none', Brand.Velmora, '/', '/welcome'],
    ['none', Brand.Velmora, '/update/invoice/sms', '/login?returnUrl=%2Fupdate%2Finvoice%2Fsms'],
    ['none', Brand.Velmora, '/cellular/usageReport?user=1', '/login?returnUrl=%2Fcellular%2FusageReport%3Fuser%3D1'],
    ['none', Brand.Velmora, '/terms', '/terms'],
    ['contract', Brand.Velmora, '/dashboard', '/cellular/services/1'],
    ['contract', Brand.Velmora, '/cellular', '/cellular/services/1'],
    // The area's own redirect is part of the address the guards see.
    ['contract', Brand.Velmora, '/isp', '/login?returnUrl=%2Fisp%2Fdetails'],
    ['contract', Brand.Velmora, '/invoice', '/login?returnUrl=%2Finvoice'],
    ['consumer', Brand.Velmora, '/dashboard', '/dashboard'],
    ['consumer', Brand.Velmora, '/cellular?user=0541234567', '/cellular/services/1?user=0541234567'],
    ['consumer', Brand.Velmora, '/isp', '/isp/details'],
    ['consumer', Brand.Velmora, '/tv', '/tv/services'],
    ['consumer', Brand.Velmora, '/tv/joinnetflix', '/tv/joinnetflix'],
    ['consumer', Brand.Velmora, '/update/invoice/only/email', '/update/invoice/only/email'],
    ['consumer', Brand.Velmora, '/mymail', '/mymail'],
    ['consumer', Brand.Velmora, '/myactions', '/myactions'],
    ['consumer', Brand.MobileTovik, '/isp', '/cellular/services/1'],
    ['consumer', Brand.MobileTovik, '/dashboard', '/cellular/services/1'],
    ['consumer', Brand.MobileTovik, '/invoice', '/invoice'],
    ['contract', Brand.MobileTovik, '/tv', '/cellular/services/1'],
    // Both guards would refuse: only the first one listed is asked, and the cellular area then asks for a login.
    ['none', Brand.MobileTovik, '/isp', '/login?returnUrl=%2Fcellular%2Fservices%2F1'],
    ['none', Brand.MobileTovik, '/dashboard', '/login?returnUrl=%2Fdashboard'],
    // An area in another letter case is that area, the rest of the address as it stands.
    ['consumer', Brand.Velmora, '/Dashboard', '/dashboard'],
    ['consumer', Brand.Velmora, '/CELLULAR/usageReport?user=0541234567', '/cellular/usageReport?user=0541234567'],
    ['none', Brand.Velmora, '/Cellular/usageReport?user=1', '/login?returnUrl=%2Fcellular%2FusageReport%3Fuser%3D1'],
    ['none', Brand.Velmora, '/Terms', '/terms'],
    ['none', Brand.Velmora, '/Nowhere', '/welcome'],
  ])('%s login, brand %s: %s ends on %s', async (login, brand, asked, landed) => {
    const { url } = await open(asked, login, brand);
    expect(url).toBe(landed);
  });

  it('opens the login screen for /logout too', async () => {
    // The terms area has no guard, so the test begins on a screen that needs no login.
    const { harness } = await open('/terms', 'none');
    // Given a component class, the harness rejects when another component is activated, so this
    // fails if /logout is redirected to a different screen.
    expect(await harness.navigateByUrl('/logout', LoginMainComponent)).toBeInstanceOf(LoginMainComponent);
    expect(await harness.navigateByUrl('/terms', TermsMainComponent)).toBeInstanceOf(TermsMainComponent);
  });
});

describe('the first navigation', () => {
  // Fake timers left in place would stall later tests that wait for a real timeout.
  afterEach(() => vi.useRealTimers());

  it('starts once, in the task after the root view was built', () => {
    vi.useFakeTimers();
    const initialNavigation = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { initialNavigation } }] });
    // The factory injects the router when it is called and so needs an injection context; the
    // listener it returns injects nothing and can run outside one.
    const onBootstrap = TestBed.runInInjectionContext(startFirstNavigation);

    onBootstrap();
    expect(initialNavigation).not.toHaveBeenCalled();
    // Draining the whole queue, rather than one timer, would also bring out a second scheduled
    // start.
    vi.runAllTimers();
    expect(initialNavigation).toHaveBeenCalledTimes(1);
  });
});
