import { Component } from '@angular/core';

/** The home screen for visitors who are not logged in. */
@Component({
  selector: 'app-welcome-main',
  standalone: false,
  templateUrl: './welcome-main.component.html',
})
export class WelcomeMainComponent {}
