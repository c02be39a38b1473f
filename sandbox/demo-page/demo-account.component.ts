import { Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { BackgroundType, CorvagateModule, LoginStoreService } from 'corvagate';

/** The account strip at the top of a logged-in page of the web site, for the login stored now. */
@Component({
  selector: 'demo-account',
  imports: [CorvagateModule, RouterLink],
  templateUrl: './demo-account.component.html',
})
export class DemoAccountComponent {
  private readonly loginStore = inject(LoginStoreService);

  readonly background = BackgroundType.gray;
  readonly consumer = signal(this.loginStore.consumer());
  readonly contract = signal(this.loginStore.contract());
  /** A consumer login shows its first customer's number. */
  readonly customerCode = computed(() => this.consumer()?.customers?.[0]?.customerCode);
  readonly outcome = signal('');

  loggedOut(): void {
    this.consumer.set(this.loginStore.consumer());
    this.contract.set(this.loginStore.contract());
    this.outcome.set('יצאתם מהחשבון');
  }
}
