import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CAPTCHA_SETTINGS } from './captcha/captcha-client';
import { CorvagateModule } from './corvagate.module';
import { ConfigLoginService } from './services/config-login.service';

@Component({ selector: 'login-pipe-host', standalone: false, template: `<span>{{ line | phoneNum }}</span>` })
class PipeHostComponent {
  line = '0541234567';
}

@NgModule({ imports: [CorvagateModule], declarations: [PipeHostComponent] })
class PipeHostModule {}

describe('CorvagateModule', () => {
  it('offers the phoneNum pipe to templates of importing modules', () => {
    TestBed.configureTestingModule({ imports: [PipeHostModule] });
    const fixture = TestBed.createComponent(PipeHostComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('054-1234567');
  });

  it('configures the captcha client from the login configuration as it is when a token is asked for', () => {
    const loaded: { configuration?: object } = {};
    TestBed.configureTestingModule({
      imports: [CorvagateModule],
      providers: [{ provide: ConfigLoginService, useValue: { getConfiguration: () => loaded.configuration } }],
    });
    const settings = TestBed.inject(CAPTCHA_SETTINGS);
    expect(settings()).toEqual({ siteKey: '', scriptUrl: '' });
    loaded.configuration = { recaptchaSiteKey: 'key', recaptchaScriptUrl: '/recaptcha/api.js' };
    expect(settings()).toEqual({ siteKey: 'key', scriptUrl: '/recaptcha/api.js' });
  });
});
