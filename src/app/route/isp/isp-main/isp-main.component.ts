import { Component } from '@angular/core';

/** The internet and home-phone area; its tabs are child routes. */
@Component({
  selector: 'pa-isp-main',
  standalone: false,
  templateUrl: './isp-main.component.html',
})
export class IspMainComponent {}
