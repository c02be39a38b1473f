import { Component } from '@angular/core';

/** The TV area; its tabs are child routes. */
@Component({
  selector: 'pa-tv-main',
  standalone: false,
  templateUrl: './tv-main.component.html',
})
export class TvMainComponent {}
