import { Component } from '@angular/core';

/** The consumer's home screen. */
@Component({
  selector: 'pa-dashboard-main',
  standalone: false,
  templateUrl: './dashboard-main.component.html',
})
export class DashboardMainComponent {}
