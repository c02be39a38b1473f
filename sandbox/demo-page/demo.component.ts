/*
 * Frames the routed pages and, on construction, copies the configured language onto the document.
 */
import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { FooterComponent, HeaderComponent, HeaderFooterService, Language } from 'corvakit';

/** A page of the operator's web site: its header and footer around the demo pages. */
@Component({
  selector: 'demo-root',
  imports: [HeaderComponent, FooterComponent, RouterOutlet, RouterLink, RouterLinkActive],
  templateUrl: './demo.component.html',
  styleUrl: './demo.component.scss',
})
export class DemoComponent {
  readonly english: boolean;

  constructor() {
    this.english = inject(HeaderFooterService).configuration.lang === Language.en;
    // Set on the html element so that header, footer and routed pages all inherit it; anything but
    // English gives `he` and `rtl`.
    const root = inject(DOCUMENT).documentElement;
    root.lang = this.english ? 'en' : 'he';
    root.dir = this.english ? 'ltr' : 'rtl';
  }
}
