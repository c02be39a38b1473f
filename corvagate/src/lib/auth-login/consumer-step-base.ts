import { Directive, inject } from '@angular/core';
import { LoginAnalytics } from '../model/login-analytics';
import { LoginGaService } from '../services/login-ga.service';
import { LoginStepBase } from './login-step-base';

/**
 * What the consumer steps add to every login step: each submit ends in a
 * data-layer record of the step, and a field that fails its checks shows its
 * message with a failure record instead of an analytics event.
 */
@Directive()
export abstract class ConsumerStepBase extends LoginStepBase {
  private readonly loginGa = inject(LoginGaService);

  /** The data-layer step ("step-1", "step-2") and category of the step's records. */
  protected abstract dataLayerStep(): { step: string; category: string };

  /** The analytics action of the step: the text of its submit button. */
  protected abstract submitAction(): string | undefined;

  protected sendSuccessRecord(): void {
    this.sendRecord(this.submitAction(), LoginAnalytics.dataLayer.successLabel);
  }

  /** The message of a field that failed its checks, also recorded as the action of a failure record. */
  protected showFormError(message: string | undefined): void {
    this.errorMsg.set(message ?? '');
    this.sendRecord(message, LoginAnalytics.dataLayer.failureLabel);
  }

  private sendRecord(action: string | undefined, label: string): void {
    const { step, category } = this.dataLayerStep();
    this.loginGa.sendEventJsonStr(step, category, action, label, LoginAnalytics.dataLayer.event);
  }
}
