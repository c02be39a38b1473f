import { Component } from '@angular/core';

/** The cellular area; its tabs are child routes. */
@Component({
  selector: 'pa-cellular-main',
  standalone: false,
  templateUrl: './cellular-main.component.html',
})
export class CellularMainComponent {}
