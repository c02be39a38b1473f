import { Component } from '@angular/core';

/** The paid views tab of the TV area. */
@Component({
  selector: 'pa-tv-my-views',
  standalone: false,
  templateUrl: './tv-my-views.component.html',
})
export class TvMyViewsComponent {}
