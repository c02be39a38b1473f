import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { AddressFormModule } from 'corvakit';
import { CoreModule } from '../../core/core.module';
import { IsRemovedPipe } from '../../core/pipes/is-removed.pipe';
import { AddressComponent } from './editors/address.component';
import { CustomerEmailComponent } from './editors/customer-email.component';
import { EmailComponent } from './editors/email.component';
import { MsisdnComponent } from './editors/msisdn.component';
import { UpdateDetailsComponent } from './update-details/update-details.component';
import { UpdateMainComponent } from './update-main/update-main.component';
import { UpdateRoutingModule } from './update-routing.module';

/** The area where a consumer changes its contact details; every address shows the same page. */
@NgModule({
  declarations: [
    UpdateMainComponent,
    UpdateDetailsComponent,
    MsisdnComponent,
    EmailComponent,
    CustomerEmailComponent,
    AddressComponent,
    IsRemovedPipe,
  ],
  imports: [CoreModule, IonContent, FormsModule, ReactiveFormsModule, AddressFormModule, UpdateRoutingModule],
})
export class UpdateModule {}
