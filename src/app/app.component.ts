import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular';
import { CmsService, LoaderService } from 'corvakit';
import { NETWORK_PLUGIN } from './core/native/network-plugin';
import { AppGaService } from './core/services/app-ga.service';
import { GlobalFunctions } from './core/services/global-functions';
import { RoutingStateService } from './core/services/routing-state.service';
import { StartUpProblemService } from './core/services/start-up-problem.service';
import { TimeOutInterceptor } from './core/services/time-out.interceptor';

/** The root view: the shell, or the no-reception page after a request sent offline. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly network = inject(NETWORK_PLUGIN);
  private readonly loader = inject(LoaderService);
  private readonly cms = inject(CmsService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly routingState = inject(RoutingStateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timeOutInterceptor = inject(TimeOutInterceptor);

  /** False while the no-reception page replaces the shell. */
  readonly isOnLine = signal(true);
  /** The side menu and the tab bar read the content page, so they come once it holds a tree. */
  readonly isCmsDataInit = signal(false);

  constructor() {
    // Created with the root view, so the analytics bridge exists from the start.
    inject(AppGaService);
    inject(StartUpProblemService)
      .startUpProblemObservable.pipe(takeUntilDestroyed())
      .subscribe(() => this.recordStartUpProblem());
  }

  ngOnInit(): void {
    this.initializeApp();
    this.routingState.loadRouting();
    // The content page loads once the configuration is held and the global loader is in place.
    void this.cms.load().then(() => this.isCmsDataInit.set(!!this.cms.data));
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      this.globalFunctions.gotCommunicationProblem = () => this.subscribeToCommunicationProblem();
      this.network
        .onConnect()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.isOnLine.set(true));
    });
  }

  /**
   * The login library started without its data: the user is told of the
   * communication problem with the connection dialog; the screens still come.
   */
  recordStartUpProblem(): void {
    this.timeOutInterceptor.reportConnectionProblem();
  }

  /** The communication-problem handler: the no-reception page replaces the shell. */
  subscribeToCommunicationProblem(): void {
    this.loader.hide();
    this.isOnLine.set(false);
  }
}
