import { Component } from '@angular/core';

/** Changes to the consumer's contact details; every path of the area shows it. */
@Component({
  selector: 'pa-update-main',
  standalone: false,
  templateUrl: './update-main.component.html',
})
export class UpdateMainComponent {}
