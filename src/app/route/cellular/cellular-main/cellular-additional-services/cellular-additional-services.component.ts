import { Component } from '@angular/core';

/** The add-on services tab of the cellular area. */
@Component({
  selector: 'pa-cellular-additional-services',
  standalone: false,
  templateUrl: './cellular-additional-services.component.html',
})
export class CellularAdditionalServicesComponent {}
