import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CoreModule } from '../../core/core.module';
import { LoginMainComponent } from './login-main/login-main.component';
import { LoginRoutingModule } from './login-routing.module';

@NgModule({
  declarations: [LoginMainComponent],
  imports: [CoreModule, IonContent, LoginRoutingModule],
})
export class LoginModule {}
