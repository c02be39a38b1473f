import { Component } from '@angular/core';

/** Renders nothing: for routes and slots that must name a component but show none. */
@Component({
  selector: 'g-empty',
  standalone: false,
  template: '',
})
export class EmptyComponent {}
