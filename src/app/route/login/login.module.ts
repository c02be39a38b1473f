import { NgModule } from '@angular/core';
import { BIOMETRIC_AUTH } from '../../core/native/biometric-auth';
import { BrowserBiometricAuthService } from '../../core/native/browser-biometric-auth.service';
import { BrowserDeviceIdentityService } from '../../core/native/browser-device-identity.service';
import { BrowserSecureStoreService } from '../../core/native/browser-secure-store.service';
import { DEVICE_IDENTITY } from '../../core/native/device-identity';
import { SECURE_STORE } from '../../core/native/secure-store';
import { BioDataService } from '../../core/services/bio-data.service';
import { LoginRoutingModule } from './login-routing.module';

/**
 * The login screen is a first screen: it takes only the controls it places, not `CoreModule`, whose
 * other widgets bring the dialog kit with them; the login library's widgets come once a kind is chosen.
 */
@NgModule({
  imports: [LoginRoutingModule],
  // Only the login screen uses the phone's biometric layers.
  providers: [
    BioDataService,
    { provide: BIOMETRIC_AUTH, useClass: BrowserBiometricAuthService },
    { provide: DEVICE_IDENTITY, useClass: BrowserDeviceIdentityService },
    { provide: SECURE_STORE, useClass: BrowserSecureStoreService },
  ],
})
export class LoginModule {}
