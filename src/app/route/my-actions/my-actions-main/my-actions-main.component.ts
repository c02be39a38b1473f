import { Component } from '@angular/core';

/** All the actions a consumer can take. */
@Component({
  selector: 'pa-my-actions-main',
  standalone: false,
  templateUrl: './my-actions-main.component.html',
})
export class MyActionsMainComponent {}
