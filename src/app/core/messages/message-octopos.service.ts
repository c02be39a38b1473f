import { Injectable, inject, signal } from '@angular/core';
import { MyMessagesBO, successfulReply } from '../../model';
import { AppGaService } from '../services/analytics/app-ga.service';
import { MessagesService } from '../services/messages/messages.service';

/** The one-click action of a message: offered, running, done, failed (with retry) or not possible. */
export type OctoposState = 'offer' | 'progress' | 'done' | 'failed' | 'impossible';

const GA_CATEGORY = 'אזור אישי';
const OCTOPOS_ACTION = 'איזור אישי - הפעולות שלי אוקטופוס';

/** The one-click actions of a widget's messages, each by its position. */
@Injectable()
export class MessageOctopos {
  private readonly messagesService = inject(MessagesService);
  private readonly ga = inject(AppGaService);

  readonly states = signal<Record<number, OctoposState>>({});

  state(position: number): OctoposState {
    return this.states()[position] ?? 'offer';
  }

  /** The key is read once the press counts; without one the action is not possible; while one is on its way, another press sends nothing. */
  run(position: number, message: MyMessagesBO.Profile | undefined, keyOf: () => string | undefined, name: string | undefined): void {
    // One press, one request: a quick second tap lands before the button gives way to the progress state.
    if (this.state(position) === 'progress') {
      return;
    }
    const key = keyOf();
    if (!key) {
      this.set(position, 'impossible');
      return;
    }
    this.set(position, 'progress');
    const failed = () => {
      this.ga.event(GA_CATEGORY, OCTOPOS_ACTION, 'עדכון נכשל');
      this.set(position, 'failed');
    };
    this.messagesService.octoposAction(new MyMessagesBO.DuvedevActionReq(message?.typeMessage ?? '', key)).subscribe({
      next: (reply) => {
        if (successfulReply(reply)?.data) {
          this.set(position, 'done');
          this.ga.event(GA_CATEGORY, OCTOPOS_ACTION, `עדכון בוצע בהצלחה - ${name}`);
        } else {
          failed();
        }
      },
      // No reply at all is a failure too, so the retry is offered.
      error: failed,
    });
  }

  private set(position: number, state: OctoposState): void {
    this.states.update((states) => ({ ...states, [position]: state }));
  }
}
