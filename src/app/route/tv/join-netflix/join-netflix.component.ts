import { Component } from '@angular/core';

/** The page for joining the streaming service. */
@Component({
  selector: 'pa-join-netflix',
  standalone: false,
  templateUrl: './join-netflix.component.html',
})
export class JoinNetflixComponent {}
