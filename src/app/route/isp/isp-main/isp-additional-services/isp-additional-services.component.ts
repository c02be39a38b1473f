import { Component } from '@angular/core';

/** The add-on services tab of the internet and home-phone area. */
@Component({
  selector: 'pa-isp-additional-services',
  standalone: false,
  templateUrl: './isp-additional-services.component.html',
})
export class IspAdditionalServicesComponent {}
