import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CorvakitModule } from 'corvakit';
import { MessagesComponent } from '../../core/messages/messages.component';
import { WelcomeMainComponent } from './welcome-main/welcome-main.component';
import { WelcomeRoutingModule } from './welcome-routing.module';

/**
 * The welcome screen is a first screen: it takes the shared library's controls and the messages
 * widget it places, not `CoreModule`, whose other widgets bring the login library, the form kit and
 * the dialog kit with them.
 */
@NgModule({
  declarations: [WelcomeMainComponent],
  imports: [CorvakitModule, IonContent, MessagesComponent, NgTemplateOutlet, WelcomeRoutingModule],
})
export class WelcomeModule {}
