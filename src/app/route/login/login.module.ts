import { NgModule } from '@angular/core';
import { provideLoginPhoneLayers } from '../../core/native/provide-login-phone-layers';
import { BioDataService } from '../../core/services/login/bio-data.service';
import { LoginRoutingModule } from './login-routing.module';

/**
 * The login screen is a first screen: it takes only the controls it places, not `CoreModule`, whose
 * other widgets bring the dialog kit with them; the login library's widgets come once a kind is chosen.
 */
@NgModule({
  imports: [LoginRoutingModule],
  // Only the login screen uses the phone's biometric layers.
  providers: [BioDataService, provideLoginPhoneLayers()],
})
export class LoginModule {}
