import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { CorvakitModule } from 'corvakit';
import { CAPTCHA_SETTINGS, CaptchaSettings } from './captcha/captcha-client';
import { PhoneNumPipe } from './pipes/phone-num.pipe';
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
 * The login library's widgets and pipe. The application provides `AuthGuard`
 * and places `provideLoginHttpInterceptor()` in its own interceptor order.
 */
@NgModule({
  declarations: [PhoneNumPipe],
  imports: [CommonModule, CorvakitModule],
  exports: [CorvakitModule, PhoneNumPipe],
  providers: [{ provide: CAPTCHA_SETTINGS, useFactory: captchaSettingsFromLoginConfiguration }],
})
export class CorvagateModule {}
