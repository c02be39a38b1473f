import { NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { MAT_DIALOG_DEFAULT_OPTIONS, MatDialogConfig, MatDialogModule } from '@angular/material/dialog';
import { RouterModule } from '@angular/router';
import { CorvakitModule } from 'corvakit';
import { CorvagateModule } from 'corvagate';
import { ActionsComponent } from './actions/actions.component';
import { AdditionalServicesComponent } from './product-widgets/additional-services/additional-services.component';
import { DeleteServiceErrorPopUpComponent } from './product-widgets/additional-services/delete-service-error-pop-up.component';
import { DeleteServiceSuccessPopUpComponent } from './product-widgets/additional-services/delete-service-success-pop-up.component';
import { RemoveServicePopUpComponent } from './product-widgets/additional-services/remove-service-pop-up.component';
import { ShowServicesPipe } from './product-widgets/additional-services/show-services.pipe';
import { DestinationListPopUpComponent } from './dialogs/destination-list-pop-up/destination-list-pop-up.component';
import { PackagesUsageDetailsComponent } from './product-widgets/packages-usage-details/packages-usage-details.component';
import { ProductsActiveDetailsComponent } from './product-widgets/products-active-details/products-active-details.component';
import { ProgresBarComponent } from './product-widgets/progres-bar/progres-bar.component';
import { AppMainMenuComponent } from './menus/app-main-menu/app-main-menu.component';
import { AppTabsMenuComponent } from './menus/app-tabs-menu/app-tabs-menu.component';
import { BannerComponent } from './banner/banner.component';
import { LastBillComponent } from './last-bill/last-bill.component';
import { MessagesComponent } from './messages/messages.component';
import { CommunicationProblemComponent } from './problems/communication-problem/communication-problem.component';
import { ConnectionProblemComponent } from './problems/connection-problem/connection-problem.component';
import { ContractUsageReportComponent } from './product-widgets/contract-usage-report/contract-usage-report.component';
import { InstructionsSliderComponent } from './instructions-slider/instructions-slider.component';
import { MenuComponent } from './menus/menu/menu.component';
import { MsisdnEmailListComponent } from './msisdn-email-list/msisdn-email-list.component';
import { GeneralPopUpComponent } from './dialogs/popUp/general-pop-up/general-pop-up.component';
import { AreaCodePreloadService } from './services/navigation/area-code-preload.service';
import { DialogNavigationService } from './services/navigation/dialog-navigation.service';

/**
 * Widgets shared by the screens; re-exports both libraries to every feature area.
 *
 * Imported by the lazily loaded feature areas only, never by `AppModule`,
 * `AppComponent` or anything they import: whatever this module reaches then
 * loads with the first area that needs it, not with the first download. The
 * first screens' areas (welcome and login) take only the widgets they place. Add
 * shared widgets here. A widget the root view places is standalone and passed
 * on here: those of the first screen are imported by `AppModule`; the side
 * menu, the tab bar and the slideshow are fetched by `AppComponent` when it
 * places them, so nothing in the first download imports them.
 *
 * Every dialog opened from a screen of these areas starts with a backdrop and
 * closes on navigation (with the dialog kit's own defaults kept, a modal
 * dialog that gives focus back on close); a dialog's own settings win.
 */
@NgModule({
  declarations: [
    AdditionalServicesComponent,
    ContractUsageReportComponent,
    ConnectionProblemComponent,
    LastBillComponent,
    MenuComponent,
    PackagesUsageDetailsComponent,
    ProductsActiveDetailsComponent,
    ProgresBarComponent,
  ],
  imports: [
    CommonModule,
    RouterModule,
    CorvakitModule,
    CorvagateModule,
    MatDialogModule,
    ActionsComponent,
    AppMainMenuComponent,
    AppTabsMenuComponent,
    BannerComponent,
    CommunicationProblemComponent,
    DeleteServiceErrorPopUpComponent,
    DeleteServiceSuccessPopUpComponent,
    DestinationListPopUpComponent,
    GeneralPopUpComponent,
    InstructionsSliderComponent,
    MessagesComponent,
    MsisdnEmailListComponent,
    RemoveServicePopUpComponent,
    ShowServicesPipe,
  ],
  exports: [
    CommonModule,
    CorvakitModule,
    CorvagateModule,
    ActionsComponent,
    AdditionalServicesComponent,
    AppMainMenuComponent,
    AppTabsMenuComponent,
    BannerComponent,
    CommunicationProblemComponent,
    ConnectionProblemComponent,
    ContractUsageReportComponent,
    DeleteServiceErrorPopUpComponent,
    DeleteServiceSuccessPopUpComponent,
    DestinationListPopUpComponent,
    GeneralPopUpComponent,
    InstructionsSliderComponent,
    LastBillComponent,
    MenuComponent,
    MessagesComponent,
    MsisdnEmailListComponent,
    PackagesUsageDetailsComponent,
    ProductsActiveDetailsComponent,
    ProgresBarComponent,
    RemoveServicePopUpComponent,
    ShowServicesPipe,
  ],
  providers: [
    {
      provide: MAT_DIALOG_DEFAULT_OPTIONS,
      useValue: { ...new MatDialogConfig(), ariaModal: true, hasBackdrop: true, closeOnNavigation: true } satisfies MatDialogConfig,
    },
  ],
})
export class CoreModule {
  constructor() {
    inject(DialogNavigationService).closeAllOnNavigationStart();
    inject(AreaCodePreloadService).start();
  }
}
