import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { ConfigurationService, Platform, SafeLinksPipe } from 'corvakit';
import { BannerLocation } from '../../model/banner-location';
import { Banner } from '../../model/content-items';
import { AppGaService } from '../services/analytics/app-ga.service';
import { InAppBrowserService } from '../services/links/in-app-browser.service';

/** The pause between a tap's analytics event and the navigation it starts. */
const NAVIGATION_DELAY_MS = 200;

/**
 * The banner block of a personal-area screen: the personalised banner the
 * host chose (an empty tile of its size until then, nothing once the host
 * gives up on it) and the first two fixed banners located left, fixed at
 * first display.
 */
@Component({
  selector: 'pa-banner',
  imports: [NgTemplateOutlet, SafeLinksPipe],
  templateUrl: './banner.component.html',
  styleUrl: './banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerComponent implements OnInit {
  private readonly ga = inject(AppGaService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly configuration = inject(ConfigurationService);

  readonly bannersList = input<Banner[] | undefined>(undefined);
  /** The host's personalised banner: none yet (an empty tile holds its place), or null once it knows there is none to show. */
  readonly smartBanner = input<Banner | null | undefined>(undefined);
  readonly gaPageName = input<string>('');

  bannersLeft: Banner[] = [];
  bannerLeft1: Banner | undefined;
  bannerLeft2: Banner | undefined;

  ngOnInit(): void {
    const list = this.bannersList();
    if (!list?.length) {
      return;
    }
    this.bannersLeft = list.filter((banner) => banner.location === BannerLocation.left);
    [this.bannerLeft1, this.bannerLeft2] = this.bannersLeft;
  }

  goTolink(banner: Banner | undefined): void {
    const link = banner?.link;
    if (!link) {
      return;
    }
    this.ga.event('אזור אישי', `${this.gaPageName()} - רכיב באנרים מותאמים`, banner.name ?? '');
    setTimeout(() => this.inAppBrowser.navigate({ link, target: 'inAppBrowser' }), NAVIGATION_DELAY_MS);
  }

  bannerKeyDown(event: KeyboardEvent, banner: Banner): void {
    if (event.key === 'Enter') {
      event.preventDefault();
      this.goTolink(banner);
    }
  }

  /** The web layout's image on the web, the phone's image elsewhere. */
  getImgByPlatform(banner: Banner): string {
    return (this.configuration.getConfiguration()?.platform === Platform.WEB ? banner.large_image : banner.small_image) ?? '';
  }

  /** The tile's background; none without an image for this platform. The address is quoted, so it stays one value. */
  backgroundOf(banner: Banner): string | null {
    const address = this.getImgByPlatform(banner);
    return address ? `url(${JSON.stringify(address)})` : null;
  }
}
