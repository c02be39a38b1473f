import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { LastBillComponent } from './last-bill/last-bill.component';
import { MessagesComponent } from './messages/messages.component';

/**
 * The messages widget and the last-bill box, which only lazily loaded screens
 * place: their feature modules import this module, the root module never does,
 * so neither widget is part of the first download.
 */
@NgModule({
  declarations: [MessagesComponent, LastBillComponent],
  imports: [CommonModule],
  exports: [MessagesComponent, LastBillComponent],
})
export class PersonalAreaWidgetsModule {}
