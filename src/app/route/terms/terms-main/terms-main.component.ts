import { Component } from '@angular/core';

/** The terms of use. */
@Component({
  selector: 'app-terms-main',
  standalone: false,
  templateUrl: './terms-main.component.html',
})
export class TermsMainComponent {}
