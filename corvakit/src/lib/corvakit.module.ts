import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { CustomInputComponent } from './controls/custom-input/custom-input.component';
import { NumbersOnlyDirective } from './controls/custom-input/numbers-only.directive';
import { CustomButtonComponent } from './controls/custom-button/custom-button.component';
import { CustomBannerComponent } from './controls/custom-banner/custom-banner.component';
import { TabsComponent } from './controls/tabs/tabs.component';
import { EmptyComponent } from './controls/empty/empty.component';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { RequestHeadersInterceptor } from './http/request-headers.interceptor';
import { LoaderComponent } from './loader/loader.component';

/** Everything the module declares is also what it hands to importing modules. */
const CONTROLS = [
  LoaderComponent,
  CustomInputComponent,
  NumbersOnlyDirective,
  CustomButtonComponent,
  CustomBannerComponent,
  TabsComponent,
  EmptyComponent,
  SafeHtmlPipe,
];

/**
 * The shared library's controls and its request-headers interceptor. Each
 * injector built from an importing module gets its own interceptor instance;
 * the loader interceptor and any start-up hook are the host's to register.
 */
@NgModule({
  declarations: CONTROLS,
  imports: [CommonModule],
  exports: CONTROLS,
  providers: [{ provide: HTTP_INTERCEPTORS, useClass: RequestHeadersInterceptor, multi: true }],
  // The banner's carousel is the Swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CorvakitModule {}
