import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Brand } from '../configuration/brand';
import { ConfigurationService } from '../configuration/configuration.service';
import { LoaderService } from './loader.service';

const LOADER_IMAGES: Partial<Record<Brand, string>> = {
  [Brand.MobileTovik]: '/base/images/tovikLoader.gif',
};
const DEFAULT_LOADER_IMAGE = '/base/images/loader_velmora.gif';

/** The full-screen waiting layer; the application places exactly one in its root view, hence standalone. */
@Component({
  selector: 'g-loader',
  templateUrl: './loader.component.html',
  styleUrl: './loader.component.scss',
})
export class LoaderComponent {
  readonly loaderImgSrc: string;
  readonly show = signal(false);

  constructor() {
    const brand = inject(ConfigurationService).getConfiguration()?.brand;
    this.loaderImgSrc = (brand && LOADER_IMAGES[brand]) || DEFAULT_LOADER_IMAGE;
    // Subscribed at construction: the root view may start requests before this control's first check.
    inject(LoaderService)
      .loaderState.pipe(takeUntilDestroyed())
      .subscribe((state) => this.show.set(state.show));
  }
}
