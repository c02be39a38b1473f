import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CustomInputComponent } from './controls/custom-input/custom-input.component';
import { NumbersOnlyDirective } from './controls/custom-input/numbers-only.directive';
import { CustomButtonComponent } from './controls/custom-button/custom-button.component';
import { CustomBannerComponent } from './controls/custom-banner/custom-banner.component';
import { TabsComponent } from './controls/tabs/tabs.component';
import { EmptyComponent } from './controls/empty/empty.component';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';
import { SafeLinksPipe } from './pipes/safe-links.pipe';
import { LoaderComponent } from './loader/loader.component';
import { provideCorvakit } from './corvakit-providers';

/** Everything the module declares is also what it hands to importing modules. */
const CONTROLS = [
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
 *
 * Meant for the host's lazily loaded areas, not its root module: every file
 * this module imports joins the first download of whatever imports it. The
 * root takes `provideCorvakit()` and the standalone `LoaderComponent` instead.
 * Add new controls here; a control the root view itself places is standalone.
 */
@NgModule({
  declarations: CONTROLS,
  imports: [CommonModule, LoaderComponent, SafeLinksPipe],
  exports: [...CONTROLS, LoaderComponent, SafeLinksPipe],
  providers: [provideCorvakit()],
  // The banner's carousel is the Swiper custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CorvakitModule {}
