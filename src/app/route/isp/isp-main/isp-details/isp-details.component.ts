import { Component } from '@angular/core';

/** The details tab of the internet and home-phone area. */
@Component({
  selector: 'pa-isp-details',
  standalone: false,
  templateUrl: './isp-details.component.html',
})
export class IspDetailsComponent {}
