import { Component, OnInit, inject } from '@angular/core';
import { CmsService } from 'corvakit';

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly cms = inject(CmsService);

  /** The content page loads once the configuration is held and the global loader is in place. */
  ngOnInit(): void {
    void this.cms.load();
  }
}
