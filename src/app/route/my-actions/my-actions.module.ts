import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AccordionTabsComponent } from '../../core/accordion-tabs/accordion-tabs.component';
import { CoreModule } from '../../core/core.module';
import { MyActionsMainComponent } from './my-actions-main/my-actions-main.component';
import { MyActionsRoutingModule } from './my-actions-routing.module';

@NgModule({
  declarations: [MyActionsMainComponent],
  imports: [CoreModule, AccordionTabsComponent, IonContent, MyActionsRoutingModule],
})
export class MyActionsModule {}
