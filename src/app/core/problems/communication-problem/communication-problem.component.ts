import { Component, inject } from '@angular/core';
import { NoReceptionPictureService } from '../../services/start-up/no-reception-picture.service';

/** The no-reception page that the root view shows in place of the shell; standalone, as the root view places it. */
@Component({
  // The page keeps the element name that the root view and the style sheets know it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'communication-problem',
  templateUrl: './communication-problem.component.html',
  styleUrl: './communication-problem.component.scss',
})
export class CommunicationProblemComponent {
  readonly picture = inject(NoReceptionPictureService).address;
}
