import { NgModule } from '@angular/core';
import { WelcomeMainComponent } from './welcome-main/welcome-main.component';
import { WelcomeRoutingModule } from './welcome-routing.module';

/**
 * The welcome screen is a first screen: its component takes the shared library's controls and the
 * messages widget it places, not `CoreModule`, whose other widgets bring the login library, the form
 * kit and the dialog kit with them.
 */
@NgModule({
  imports: [WelcomeMainComponent, WelcomeRoutingModule],
})
export class WelcomeModule {}
