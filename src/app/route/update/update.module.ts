import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { IonContent } from '@ionic/angular';
import { AddressFormModule } from 'corvakit';
import { CoreModule } from '../../core/core.module';
import { IsRemovedPipe } from '../../core/pipes/is-removed.pipe';
import { AddressComponent } from './editors/address.component';
import { CustomerEmailComponent } from './editors/customer-email.component';
import { EmailComponent } from './editors/email.component';
import { MsisdnComponent } from './editors/msisdn.component';
import { UpdateAddressComponent } from './update-address/update-address.component';
import { UpdateCellularContractsComponent } from './update-cellular-contracts/update-cellular-contracts.component';
import { UpdateConsumerComponent } from './update-consumer/update-consumer.component';
import { UpdateDetailsComponent } from './update-details/update-details.component';
import { LoadFailedComponent } from './load-failed/load-failed.component';
import { UpdateInvoiceComponent } from './update-invoice/update-invoice.component';
import { UpdateMainComponent } from './update-main/update-main.component';
import { UpdateRoutingModule } from './update-routing.module';
import { UpdateTabsComponent } from './update-tabs/update-tabs.component';

/**
 * The area where a consumer changes its contact details: the page shell on the
 * addresses of the details, the address-only page and the login-code destinations
 * editor on their own addresses.
 */
@NgModule({
  declarations: [
    UpdateMainComponent,
    UpdateDetailsComponent,
    MsisdnComponent,
    EmailComponent,
    CustomerEmailComponent,
    AddressComponent,
    IsRemovedPipe,
    UpdateTabsComponent,
    UpdateCellularContractsComponent,
    UpdateConsumerComponent,
    UpdateInvoiceComponent,
    UpdateAddressComponent,
    LoadFailedComponent,
  ],
  imports: [CoreModule, IonContent, FormsModule, ReactiveFormsModule, MatAutocompleteModule, AddressFormModule, UpdateRoutingModule],
})
export class UpdateModule {}
