import { Component, output } from '@angular/core';

/** A connection-problem page with a button to try again; no view places it yet. */
@Component({
  // The page keeps the element name that the style sheets know it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'connection-problem',
  standalone: false,
  template: `<section class="connection-problem"><button type="button" (click)="tryAgainClicked.emit()">Try Again</button></section>`,
})
export class ConnectionProblemComponent {
  readonly tryAgainClicked = output<void>();
}
