import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export const LOAD_FAILED_TEXT = 'לא הצלחנו להציג את הנתונים כרגע';
export const RETRY_TEXT = 'נסה שוב';

/**
 * In the place of a row or a section whose data could not be loaded: says so,
 * under the row's own label when it has one, and offers to ask again. Never
 * an empty value, which would read as a fact about the account.
 */
@Component({
  selector: 'pa-update-load-failed',
  standalone: false,
  templateUrl: './load-failed.component.html',
  styleUrl: './load-failed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailedComponent {
  readonly label = input<string | undefined>();
  readonly retry = output<void>();
  readonly failedText = LOAD_FAILED_TEXT;
  readonly retryText = RETRY_TEXT;
}
