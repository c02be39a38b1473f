import { Component } from '@angular/core';

/** The archive of mailed documents. */
@Component({
  selector: 'pa-my-mail-main',
  standalone: false,
  templateUrl: './my-mail-main.component.html',
})
export class MyMailMainComponent {}
