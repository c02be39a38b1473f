import { Component, OnInit, booleanAttribute, inject, input, output } from '@angular/core';
import { CmsProperties } from 'corvakit';
import { LoginResult } from '../../model/login-result';
import { CmsLoginService } from '../../services/cms-login.service';

/** Asks whether to keep the stored contract login or the consumer who has just logged in without owning it. */
@Component({
  selector: 'incorrect-login-consumer',
  standalone: false,
  templateUrl: './incorrect-login-consumer.component.html',
})
export class IncorrectLoginConsumerComponent implements OnInit {
  private readonly cmsLogin = inject(CmsLoginService);

  readonly styleBtn = input('');
  readonly canChangeConsumers = input(false, { transform: booleanAttribute });

  /** `data` true keeps the contract, false keeps the consumer. */
  readonly keepContractEvent = output<LoginResult<boolean>>();

  cmsIncorrect: CmsProperties = {};

  ngOnInit(): void {
    this.cmsIncorrect = this.cmsLogin.getIncorrectConsumerData();
  }

  keepContract(keep: boolean): void {
    this.keepContractEvent.emit({ isSuccess: true, data: keep });
  }
}
