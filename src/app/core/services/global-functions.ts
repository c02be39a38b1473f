import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { SafeStyle } from '@angular/platform-browser';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Consumer, Contract, ContractType, CorvagateService } from 'corvagate';

const CONSUMER_TYPE_ORDER = [ContractType.CELLULAR, ContractType.ISP, ContractType.TV, ContractType.ALL, ContractType.VOB, ContractType.MABAL];

/** Routines and values that several areas of the app share. */
@Injectable({ providedIn: 'root' })
export class GlobalFunctions {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly corvagate = inject(CorvagateService);

  /** The login screen's background picture as a trusted style value, set by the shell once the picture is fetched. */
  loginBackgroundImageUrl: SafeStyle | undefined;

  /** The no-reception callback; the root component installs its handler once the platform is ready. */
  gotCommunicationProblem: () => void = () => undefined;

  /** The welcome screen's background picture, prepared by the shell once the content page is in; none until then. */
  welcomeBackgroundImageUrl: SafeStyle | undefined;

  emitCommunicationProblem(): void {
    this.gotCommunicationProblem();
  }

  /** An address whose text holds both "?" and "focus", anywhere. */
  isFocusPage(address: string | null | undefined): boolean {
    return !!address && address.includes('?') && address.includes('focus');
  }

  /** Reports a route change to the usage log, in the background; the reply is not looked at. */
  sendRouteChangeLog(route: string): void {
    const key = this.routeLogKey();
    if (!key) {
      return;
    }
    const url = `${this.configuration.getConfiguration()?.appUrl ?? ''}api/General/Lm`;
    const headers = new HttpHeaders({ [InterceptorSkipLoader]: '' });
    this.http.post(url, { Key: key, Menu: route }, { headers }).subscribe({ error: () => undefined });
  }

  /**
   * The contract types the consumer holds, in the order CELLULAR, ISP, TV,
   * ALL, VOB, MABAL; suspended contracts count, dunning customers and those
   * asked for their last payment digits do not. Empty without a consumer login.
   */
  getConsumerContractTypes(): ContractType[] {
    return CONSUMER_TYPE_ORDER.filter((type) => (this.corvagate.getConsumer([type], true)?.numOfContracts ?? 0) > 0);
  }

  /** The last contract with that user, customers and their contracts in order. */
  getContractByParam(consumer: Consumer, user: string): Contract | undefined {
    return consumer.customers
      .flatMap((customer) => customer.contracts)
      .filter((contract) => contract.user === user)
      .at(-1);
  }

  /** The stored consumer's contract with that user, suspended contracts left out; null without a consumer login. */
  getContractByUser(user: string): Contract | null {
    const consumer = this.corvagate.getConsumer([ContractType.ALL], false, true);
    return (consumer && this.getContractByParam(consumer, user)) ?? null;
  }

  /** The stored contract's key, else the key of the stored consumer's first customer. */
  private routeLogKey(): string | undefined {
    const contract = this.corvagate.getContract();
    if (contract?.authKey) {
      return contract.authKey;
    }
    return this.corvagate.getConsumer([ContractType.ALL], true, true)?.customers?.[0]?.authKey || undefined;
  }
}
