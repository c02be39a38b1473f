import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { Contract, ContractType, LoginStoreService } from 'corvagate';
import { NO_PLAN_STATUS, PlanReply, isRecord, successfulModelReply } from '../../../model';
import { LoginOwnerService } from '../login/login-owner.service';

/** Session-storage key of the plan cache: a list of whole successful replies. */
export const PLAN_CACHE_KEY = 'dashboardGetPlan';

const AREA_BY_TYPE: Partial<Record<ContractType, string>> = {
  [ContractType.CELLULAR]: 'Cell',
  [ContractType.VOB]: 'Vob',
  [ContractType.TV]: 'Tv',
  [ContractType.MABAL]: 'Mabal',
  [ContractType.ISP]: 'Isp',
};

/**
 * The customer-level cache key: "customer" and the 20 characters before the
 * key's last one. A shorter key gives what it has before its last character,
 * so writes and look-ups still agree and the prefix keeps it apart from lines.
 */
export function customerCacheKey(authKey: string): string {
  const end = authKey.length - 1;
  return `customer${authKey.slice(Math.max(0, end - 20), Math.max(0, end))}`;
}

/**
 * Plan summaries of contracts and of whole customers, fetched in the
 * background and kept, when successful, in one session-storage list that
 * every screen shares while it lives (120 minutes from its last write). The
 * cache is the current login's only: line numbers recur across logins, so
 * another tab's change of login drops it.
 */
@Injectable({ providedIn: 'root' })
export class ContractCubeService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly owner = inject(LoginOwnerService);
  private readonly loginStore = inject(LoginStoreService);

  /** Resolves with the cached or the server's reply, successful or not; rejects when the request fails. */
  async getPlanDashboardData(contract: Contract, contractType: ContractType, isCheckAsCustomer = false): Promise<PlanReply> {
    const key = isCheckAsCustomer ? customerCacheKey(contract.authKey ?? '') : contract.user;
    const cached = this.CheckIsExistsResults(key);
    if (cached) {
      return cached;
    }
    const path = isCheckAsCustomer ? 'GetPlanDashboardDataCustomer' : 'GetPlanDashboardData';
    const url = `${this.configuration.getConfiguration()?.appUrl ?? ''}api/${AREA_BY_TYPE[contractType] ?? ''}/${path}`;
    const headers = new HttpHeaders({ [InterceptorSkipLoader]: '' });
    const askedFor = this.owner.current();
    const answer = await firstValueFrom(this.http.post<PlanReply | null>(url, { authContractKey: contract.authKey }, { headers }));
    const reply = successfulModelReply(answer);
    if (!reply) {
      // A body that is no envelope at all reaches the callers as an unsuccessful reply.
      return isRecord(answer) ? answer : { IsSuccess: false };
    }
    if (reply.ModelBO != null && !isRecord(reply.ModelBO)) {
      // A plan that is no record cannot be drawn: a failure, not kept, asked again next time.
      return { ...reply, IsSuccess: false };
    }
    if (!reply.ModelBO) {
      reply.ModelBO = {};
      reply.StatusCode = NO_PLAN_STATUS;
    }
    reply.ModelBO.ContractId = key;
    // A reply that comes after the login changed is no plan of the new login's, nor is one for a line
    // of an earlier login that a screen made for it still asks for: neither is kept.
    if (askedFor === this.owner.current() && this.ofStoredLogin(contract.authKey)) {
      // Stored as text: a caller that changes its reply leaves the cached one as the server sent it.
      this.owner.writeOwnedList(PLAN_CACHE_KEY, [...this.cachedReplies(), reply]);
    }
    return reply;
  }

  /** The first cached reply fetched under `key`, as a fresh copy; null when there is none. */
  CheckIsExistsResults(key: string): PlanReply | null {
    return this.cachedReplies().find((reply) => reply?.ModelBO?.ContractId === key) ?? null;
  }

  /** Whether the stored login holds the contract; with no login stored there is nobody else's to tell it from. */
  private ofStoredLogin(authKey: string | undefined): boolean {
    const consumer = this.loginStore.consumer();
    const contract = this.loginStore.contract();
    if (!consumer && !contract) {
      return true;
    }
    const keys = new Set(consumer?.customers.flatMap((customer) => customer.contracts.map((owned) => owned.authKey)));
    if (contract?.authKey) {
      keys.add(contract.authKey);
    }
    return authKey !== undefined && keys.has(authKey);
  }

  private cachedReplies(): PlanReply[] {
    return this.owner.readOwnedList<PlanReply>(PLAN_CACHE_KEY, Array.isArray);
  }
}
