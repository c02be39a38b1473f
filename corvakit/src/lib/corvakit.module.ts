import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CustomInputComponent } from './controls/custom-input/custom-input.component';
import { NumbersOnlyDirective } from './controls/custom-input/numbers-only.directive';
import { CustomButtonComponent } from './controls/custom-button/custom-button.component';
import { CustomBannerComponent } from './controls/custom-banner/custom-banner.component';
import { TabsComponent } from './controls/tabs/tabs.component';
import { EmptyComponent } from './controls/empty/empty.component';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';

/** The shared library's controls and its request-headers interceptor. */
@NgModule({
  imports: [CommonModule],
  declarations: [
    CustomInputComponent,
    NumbersOnlyDirective,
    CustomButtonComponent,
    CustomBannerComponent,
    TabsComponent,
    EmptyComponent,
    SafeHtmlPipe,
  ],
  exports: [
    CustomInputComponent,
    NumbersOnlyDirective,
    CustomButtonComponent,
    CustomBannerComponent,
    TabsComponent,
    EmptyComponent,
    SafeHtmlPipe,
  ],
  // The banner's carousel is the Swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CorvakitModule {}
