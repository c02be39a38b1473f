/*
 * Tests the module as a host would import it, with HTTP replaced by a testing controller. `setUp`
 * starts the application initialisers, and the first test then answers their requests one at a
 * time, in the order the hook makes them. The other two leave the configuration unanswered and
 * look at the captcha settings and the exported pipe.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CAPTCHA_SETTINGS } from './captcha/captcha-client';
import { CorvagateModule } from './corvagate.module';
import { CmsLoginNewService } from './services/cms-login-new.service';
import { ConfigLoginService } from './services/config-login.service';

/**
 * Not standalone, so the pipe can reach this template only through the module that declares the
 * component.
 */
@Component({ selector: 'login-pipe-host', standalone: false, template: `<span>{{ line | phoneNum }}</span>` })
class PipeHostComponent {
  line = '0541234567';
}

@NgModule({ imports: [CorvagateModule], declarations: [PipeHostComponent] })
class PipeHostModule {}

/**
 * Builds a text page reply: `page('general')` is a page node with one child of alias 'general',
 * whose properties are the `{ title: 'general' }` expected from `getGeneral()` below.
 */
const page = (alias: string) => [{ nodeTypeAlias: 'page', childrenAsList: [{ nodeTypeAlias: alias, properties: { title: alias } }] }];

function setUp() {
  TestBed.configureTestingModule({ imports: [PipeHostModule], providers: [provideHttpClient(), provideHttpClientTesting()] });
  // The first injection creates the test module, which also runs the initialisers, so the
  // configuration request is already open when this returns.
  const http = TestBed.inject(HttpTestingController);
  const started = TestBed.inject(ApplicationInitStatus).donePromise;
  return { http, started };
}

/** Lets the hook take its next step after a reply. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CorvagateModule', () => {
  it('registers the start-up hook: login configuration, both text pages, then the marketing settings', async () => {
    const { http, started } = setUp();
    let done = false;
    void started.then(() => (done = true));

    const config = http.expectOne((r) => r.url.startsWith('/Config/Client_cli/login.json?ver='));
    // This reply feeds the later steps: its two page addresses are requested next, the first with
    // `&lang=he` added, and its key and script address come back as the captcha settings.
    config.flush({ cmsUrl: '/cms?pageid=2268', cmsUrlNew: '/cms?pageid=48014', recaptchaSiteKey: 'key', recaptchaScriptUrl: '/r.js' });
    await settle();
    http.expectOne('/cms?pageid=2268&lang=he').flush(page('strip'));
    await settle();
    http.expectOne('/cms?pageid=48014').flush(page('general'));
    await settle();
    // Three replies are in, but start-up must also wait for the marketing settings.
    expect(done).toBe(false);
    http.expectOne('/Config/Client_cli/general.json?ver=1').flush({ maServiceUrl: '/ma/' });
    await started;

    expect(TestBed.inject(CmsLoginNewService).getGeneral()).toEqual({ title: 'general' });
    expect(TestBed.inject(CAPTCHA_SETTINGS)()).toEqual({ siteKey: 'key', scriptUrl: '/r.js' });
    http.verify();
  });

  it('reads the captcha settings when a token is asked for, not before the configuration is there', () => {
    // The hook has started but its first request gets no reply, so the missing configuration must
    // read as empty strings instead of throwing.
    setUp();
    expect(TestBed.inject(ConfigLoginService).getConfiguration()).toBeUndefined();
    expect(TestBed.inject(CAPTCHA_SETTINGS)()).toEqual({ siteKey: '', scriptUrl: '' });
  });

  it('offers the phoneNum pipe to templates of importing modules', () => {
    setUp();
    const fixture = TestBed.createComponent(PipeHostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('054-1234567');
  });
});
