import { CommonModule, DOCUMENT } from '@angular/common';
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { CorvakitModule, MaService } from 'corvakit';
import { CAPTCHA_SETTINGS, CaptchaSettings } from './captcha/captcha-client';
import { corvagateInitializer } from './corvagate-initializer';
import { PhoneNumPipe } from './pipes/phone-num.pipe';
import { CmsLoginNewService } from './services/cms-login-new.service';
import { CmsLoginService } from './services/cms-login.service';
import { ConfigLoginService } from './services/config-login.service';

/** The captcha client's site key and script address, read from the login configuration when a token is asked for. */
export function captchaSettingsFromLoginConfiguration(): () => CaptchaSettings {
  const configLogin = inject(ConfigLoginService);
  return () => {
    const configuration = configLogin.getConfiguration();
    return { siteKey: configuration?.recaptchaSiteKey ?? '', scriptUrl: configuration?.recaptchaScriptUrl ?? '' };
  };
}

/**
 * The login library's widgets and pipe, its start-up hook (login
 * configuration, login texts, marketing settings) and the captcha client's
 * settings. The application provides `AuthGuard` and places
 * `provideLoginHttpInterceptor()` in its own interceptor order.
 */
@NgModule({
  declarations: [PhoneNumPipe],
  imports: [CommonModule, CorvakitModule],
  exports: [CorvakitModule, PhoneNumPipe],
  providers: [
    provideAppInitializer(() =>
      corvagateInitializer(
        inject(ConfigLoginService),
        inject(CmsLoginService),
        inject(CmsLoginNewService),
        inject(MaService),
        { document: inject(DOCUMENT) },
      )(),
    ),
    { provide: CAPTCHA_SETTINGS, useFactory: captchaSettingsFromLoginConfiguration },
  ],
})
export class CorvagateModule {}
