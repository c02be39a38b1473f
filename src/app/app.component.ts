import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, ComponentRef, ElementRef, OnInit, Signal, Type, ViewContainerRef, afterRenderEffect, effect, inject, viewChild } from '@angular/core';
import type { InstructionsSliderComponent } from './core/instructions-slider/instructions-slider.component';
import { shellCode } from './core/services/start-up/shell-code';
import { removeStartScreen } from './core/services/start-up/start-screen';
import { ForceUpgradeService } from './core/services/start-up/force-upgrade.service';
import { StartUpService } from './core/services/start-up/start-up.service';

export { SPLASH_FADE_MS, SPLASH_FALLBACK_MS } from './core/services/start-up/start-up.service';

/**
 * The root view: the splash, the no-reception page, the first-run slideshow or
 * the shell, as the start-up service decides; the slideshow and the menus are
 * placed in it once their code has been fetched.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  providers: [StartUpService, ForceUpgradeService],
})
export class AppComponent implements OnInit, AfterViewInit {
  readonly startUp = inject(StartUpService);
  private readonly document = inject(DOCUMENT);

  private readonly splashVideo = viewChild<ElementRef<HTMLVideoElement>>('splashVideo');
  private readonly sliderHost = viewChild('sliderHost', { read: ViewContainerRef });
  private readonly mainMenuHost = viewChild('mainMenuHost', { read: ViewContainerRef });
  private readonly tabsMenuHost = viewChild('tabsMenuHost', { read: ViewContainerRef });

  constructor() {
    afterRenderEffect(() => {
      if (this.startUp.hasScreen()) {
        removeStartScreen(this.document);
      }
    });
    effect(() => {
      const host = this.sliderHost();
      if (host) {
        void this.placeSlider(host);
      }
    });
    effect(() => {
      const host = this.mainMenuHost();
      if (host) {
        void this.placeMenu(host, this.mainMenuHost, 'side menu', shellCode.sideMenu);
      }
    });
    effect(() => {
      const host = this.tabsMenuHost();
      if (host) {
        void this.placeMenu(host, this.tabsMenuHost, 'tab bar', shellCode.tabBar);
      }
    });
  }

  ngOnInit(): void {
    this.startUp.start();
  }

  ngAfterViewInit(): void {
    this.startUp.viewBuilt(this.splashVideo()?.nativeElement);
  }

  /** The slideshow's code (and Swiper with it) is fetched only when a first run shows it. */
  private async placeSlider(host: ViewContainerRef): Promise<void> {
    try {
      await this.place(
        host,
        this.sliderHost,
        () => import('./core/instructions-slider/instructions-slider.component').then((slider) => slider.InstructionsSliderComponent),
        (ref: ComponentRef<InstructionsSliderComponent>) => {
          ref.setInput('cmsData', this.startUp.instructionsSlideCmsData());
          ref.instance.showSliderEvent.subscribe((show) => this.startUp.toggleSlide(show));
        },
      );
    } catch (error) {
      console.warn('The slideshow could not be loaded', error);
      this.startUp.toggleSlide(false);
    }
  }

  /** A menu that cannot be fetched leaves the screens without it; the routed screens still work. */
  private async placeMenu(host: ViewContainerRef, place: Signal<ViewContainerRef | undefined>, name: string, code: () => Promise<Type<unknown>>): Promise<void> {
    try {
      await this.place(host, place, code);
    } catch (error) {
      console.warn(`The ${name} could not be loaded`, error);
    }
  }

  /**
   * Creates a component whose code is fetched on demand in its place, unless the place left the view meanwhile,
   * and gives it its inputs. Its bindings are applied at once: a bar that is hidden on this screen never paints for a frame in between.
   */
  private async place<T>(host: ViewContainerRef, place: Signal<ViewContainerRef | undefined>, code: () => Promise<Type<T>>, setUp?: (ref: ComponentRef<T>) => void): Promise<void> {
    const component = await code();
    if (place() !== host) {
      return;
    }
    const ref = host.createComponent(component);
    setUp?.(ref);
    ref.changeDetectorRef.detectChanges();
  }
}
