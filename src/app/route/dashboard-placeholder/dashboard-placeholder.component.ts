import { Component } from '@angular/core';

/** Stands where the dashboard will be: a screen only a stored login reaches. */
@Component({
  selector: 'app-dashboard-placeholder',
  standalone: false,
  template: `<ion-content class="ion-padding"><h1>האזור האישי שלי</h1></ion-content>`,
})
export class DashboardPlaceholderComponent {}
