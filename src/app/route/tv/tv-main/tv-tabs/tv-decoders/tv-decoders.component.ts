import { Component } from '@angular/core';

/** The decoders tab of the TV area. */
@Component({
  selector: 'pa-tv-decoders',
  standalone: false,
  templateUrl: './tv-decoders.component.html',
})
export class TvDecodersComponent {}
