import { Component } from '@angular/core';

/** A placeholder page for joining the streaming service: its name twelve times, the first as the page's heading. */
@Component({
  selector: 'pa-join-netflix',
  standalone: false,
  templateUrl: './join-netflix.component.html',
})
export class JoinNetflixComponent {
  readonly headings = Array.from({ length: 11 });
}
