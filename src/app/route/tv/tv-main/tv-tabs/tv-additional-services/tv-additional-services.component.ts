import { Component } from '@angular/core';

/** The add-on services tab of the TV area. */
@Component({
  selector: 'pa-tv-additional-services',
  standalone: false,
  templateUrl: './tv-additional-services.component.html',
})
export class TvAdditionalServicesComponent {}
