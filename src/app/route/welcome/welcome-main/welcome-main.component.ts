import { NgTemplateOutlet } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeStyle } from '@angular/platform-browser';
import { NavigationStart, Router } from '@angular/router';
import { IonContent, Platform } from '@ionic/angular';
import { CorvakitModule, StorageService, StorageType } from 'corvakit';
import { filter } from 'rxjs';
import { Consumer, Contract, ContractType, CorvagateService, isStoredConsumer, isStoredContract } from 'corvagate';
import { LinkRequest } from '../../../model/link-request';
import { MyMessagesBO } from '../../../model';
import { ManagementSessionKeyName } from '../../../model/my-messages-bo';
import { WelcomeBanner, WelcomePageData } from '../../../model/page-data';
import { SessionKeys } from '../../../model/session-keys';
import { AppGaService } from '../../../core/services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../../../core/services/content/cms-personal-area.service';
import { GlobalFunctions } from '../../../core/services/platform/global-functions';
import { InAppBrowserService } from '../../../core/services/links/in-app-browser.service';
import { MessagesComponent } from '../../../core/messages/messages.component';

const GA_CATEGORY = 'my velmora';
const GA_ACTION = 'עמוד הבית';
// The analytics reports match these labels as they stand, trailing blanks included.
const GA_PERSONAL_AREA = 'לחיצה-איזור אישי';
const GA_BRANCHES = 'לחיצה-איתור סניפים ';
const GA_CONTACT_US = 'לחיצה-צור קשר  ';
const GA_BANNER = 'לחיצה-באנר שיווקי תחתון  ';

const PAGE_VIEW = '/fp/myvelmora/homescreen';

/** A page record that holds more than the banner list the reader always adds is the content's welcome page. */
function isWelcomePage(data: WelcomePageData): boolean {
  return Object.keys(data).some((key) => key !== 'welcomeBanners') || !!data.welcomeBanners?.length;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The home screen: the greeting, the last visitor's message, the way into
 * the personal area, the branch finder and contact page, and the marketing
 * banners, all from the content's welcome page. It needs no login.
 */
@Component({
  selector: 'app-welcome-main',
  // The messages widget shows only to a visitor with a login, stored or lapsed: its code comes when it shows.
  imports: [CorvakitModule, IonContent, MessagesComponent, NgTemplateOutlet],
  templateUrl: './welcome-main.component.html',
  styleUrl: './welcome-main.component.scss',
})
export class WelcomeMainComponent implements AfterViewInit {
  private readonly cmsPersonalArea = inject(CmsPersonalAreaService);
  private readonly corvagate = inject(CorvagateService);
  private readonly storage = inject(StorageService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly ga = inject(AppGaService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The welcome page, or none: nothing is shown until the content page holds
   * it, so a screen made before the content page came fills in when it does.
   */
  readonly cmsData = computed<WelcomePageData | undefined>(() => {
    if (!this.cmsPersonalArea.isCmsDataInit()) {
      return undefined;
    }
    const data = this.cmsPersonalArea.getWelcomeData();
    return isWelcomePage(data) ? data : undefined;
  });

  /** The content's background picture; none when the page names none. */
  readonly backgroundImageCss = computed(() => {
    const image = this.cmsData()?.backgroundImage;
    return image ? `url(${image})` : undefined;
  });

  /** The background the shell prepared at start-up, taken once the view is built; it wins over the content's address. */
  readonly backgroundImageUrl = signal<SafeStyle | undefined>(undefined);

  readonly isLogin = signal(false);

  /**
   * The banners, after the screen's own content, are built in the task after the screen's own: on a slow
   * phone the whole screen in one task made a long one.
   */
  readonly bannersShown = signal(false);

  /** The name of a banner link that has a picture only: the content gives its pictures no text. */
  readonly bannerLinkLabel = 'לפרטים נוספים';

  // The last visit, as the last login left it; it outlives the login's lapse.
  readonly contract = signal<Contract | undefined>(undefined);
  readonly consumer = signal<Consumer | undefined>(undefined);
  readonly consumerKey = signal<string | undefined>(undefined);

  /** The last visitor's message has someone to ask for: a last contract with its key, or a last consumer key. */
  readonly welcomeMode = MyMessagesBO.MessagesViewMode.Welcome;
  readonly showMessages = computed(() => !!this.contract()?.authKey || !!this.consumerKey());

  constructor() {
    // A login may lapse while the app is in the background.
    inject(Platform)
      .resume.pipe(takeUntilDestroyed())
      .subscribe(() => this.isLogin.set(this.checkIsLogin()));
    // The messages cached here were asked for the last visit only, so no later screen may reuse them. The
    // screen stays alive under the next one, so it lets go of them as the navigation away starts, before
    // the next screen is made.
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe((start) => {
        if (this.isWelcomeAddress(this.router.url) && !this.isWelcomeAddress(start.url)) {
          this.storage.deleteStorage(ManagementSessionKeyName, StorageType.sessionStorage);
        }
      });
  }

  /**
   * The screen's start, at every entry: the outlet shows the same screen again
   * when its address comes back, so the login and the last visit are read anew.
   */
  ionViewWillEnter(): void {
    this.ga.pageview(PAGE_VIEW);
    this.isLogin.set(this.checkIsLogin());
    this.contract.set(this.lastVisit(SessionKeys.LastContractVisit, isStoredContract));
    this.consumer.set(this.lastVisit(SessionKeys.LastConsumerVisit, isStoredConsumer));
    this.consumerKey.set(this.lastVisit(SessionKeys.LastConsumerKey, isText));
  }

  ngAfterViewInit(): void {
    this.backgroundImageUrl.set(this.globalFunctions.welcomeBackgroundImageUrl);
    const timer = setTimeout(() => this.bannersShown.set(true));
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  checkIsLogin(): boolean {
    return !!this.corvagate.getConsumer([ContractType.ALL]) || !!this.corvagate.getContract();
  }

  /** Decided at the press: a visitor without a login meets the dashboard's guard, which leads through the login. */
  navigateToPersonalArea(): void {
    this.ga.event(GA_CATEGORY, GA_ACTION, GA_PERSONAL_AREA);
    this.navigate({ link: this.corvagate.getContract() ? 'cellular' : 'dashboard', target: 'local' });
  }

  /** Pages of the web site open without asking for a login and receive none. */
  navigate(request: LinkRequest): void {
    switch (request.target) {
      case 'local':
        this.inAppBrowser.navigate({ link: request.link, target: 'local' });
        return;
      case 'inAppBrowser':
        this.inAppBrowser.navigate({ link: request.link, target: 'inAppBrowser', ignoreLogin: true });
        return;
      case 'systemBrowser':
        this.inAppBrowser.navigate({ link: request.link, target: 'systemBrowser', ignoreLogin: request.ignoreLogin });
        return;
    }
  }

  openBranches(): void {
    this.navigate({ link: this.cmsData()?.branchesButtonLink, target: 'inAppBrowser' });
    this.sendGaOnBranchesButton();
  }

  openContactUs(): void {
    this.navigate({ link: this.cmsData()?.callUsLink, target: 'inAppBrowser' });
    this.sendGaOnContactUsButton();
  }

  openBanner(banner: WelcomeBanner): void {
    this.navigate({ link: banner.buttonLink ?? undefined, target: banner.target });
    this.sendGaObBannerClick();
  }

  sendGaOnBranchesButton(): void {
    this.ga.event(GA_CATEGORY, GA_ACTION, GA_BRANCHES);
  }

  sendGaOnContactUsButton(): void {
    this.ga.event(GA_CATEGORY, GA_ACTION, GA_CONTACT_US);
  }

  sendGaObBannerClick(): void {
    this.ga.event(GA_CATEGORY, GA_ACTION, GA_BANNER);
  }

  private isWelcomeAddress(url: string): boolean {
    return this.router.parseUrl(url).root.children['primary']?.segments[0]?.path === 'welcome';
  }

  private lastVisit<T>(key: SessionKeys, isValid: (data: unknown) => data is T): T | undefined {
    return this.storage.getStorage<T>(key, StorageType.localStorage, isValid) ?? undefined;
  }
}
