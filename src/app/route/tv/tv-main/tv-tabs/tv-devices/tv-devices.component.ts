import { Component } from '@angular/core';

/** The viewing devices tab of the TV area. */
@Component({
  selector: 'pa-tv-devices',
  standalone: false,
  templateUrl: './tv-devices.component.html',
})
export class TvDevicesComponent {}
