import { Component, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CorvagateModule, LoginResult } from 'corvagate';

/** The first login flow as a web site page places it; the page tells what the flow reported. */
@Component({
  selector: 'demo-login',
  imports: [CorvagateModule, RouterLink],
  templateUrl: './demo-login.component.html',
})
export class DemoLoginComponent {
  readonly loggedIn = signal(false);
  readonly outcome = signal('');

  reported(kind: 'consumer' | 'contract', result: LoginResult): void {
    this.loggedIn.set(result.isSuccess);
    if (result.isSuccess) {
      this.outcome.set(kind === 'consumer' ? 'נכנסתם לאזור האישי כלקוח' : 'נכנסתם לאזור האישי עם מספר הקו');
    } else {
      this.outcome.set('הכניסה לא הושלמה');
    }
  }

  idNotFound(): void {
    this.outcome.set('תעודת הזהות אינה מוכרת');
  }
}
