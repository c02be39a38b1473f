import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ConfigurationService, InterceptorSkipLoader, StorageService, StorageType } from 'corvakit';
import { Contract } from 'corvagate';
import { InboxBoModule, MyMessagesBO, SessionKeys } from '../../../model';
import { GlobalFunctions } from '../platform/global-functions';

/** One message of the messages reply. */
export interface PersonalAreaMessage {
  profileName?: string;
  type?: string | number;
  profileAttribute?: MyMessagesBO.ProfileAttribute[];
}

export interface PersonalAreaMessagesReply {
  isSuccess?: boolean;
  modelBO?: PersonalAreaMessage[] | null;
}

/** The one-click action's and the archived document's reply. */
export interface MessagesDataReply<T> {
  isSuccess?: boolean;
  data?: T | null;
}

/**
 * The personal messages and the mail archive: sends the requests and hands the
 * replies back untested, and carries the message count to the menu.
 */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly storage = inject(StorageService);
  private readonly globalFunctions = inject(GlobalFunctions);

  /** No initial value and no replay: a listener hears only later counts; -1 means none is shown. */
  private readonly totalMyMail = new Subject<number>();
  readonly totalMyMailObservable = this.totalMyMail.asObservable();

  /**
   * Carries the last visitor's key so the welcome screen can ask with no login
   * stored; with a login stored, the login interceptor puts its own key in place.
   */
  getPersonalAreaMessages(request: MyMessagesBO.ProfilesMessageReq): Observable<PersonalAreaMessagesReply> {
    const key = this.lastVisitKey();
    const headers = key ? new HttpHeaders({ AuthKey: key, [InterceptorSkipLoader]: '' }) : undefined;
    return this.post('api/Messages/GetPersonalAreaMessages', request, headers);
  }

  /** The path's "messages" is lower case, unlike the others. */
  octoposAction(request: MyMessagesBO.DuvedevActionReq): Observable<MessagesDataReply<unknown>> {
    return this.post('api/messages/DoDuvedevAction', request, new HttpHeaders({ [InterceptorSkipLoader]: '' }));
  }

  getArchiveQueryImg(request: InboxBoModule.GetArchiveDocsRequest): Observable<InboxBoModule.GetArchiveDocsResponse> {
    return this.post('api/Messages/GetArchiveQueryImg', request);
  }

  /** `data` is the document as base64 PDF. */
  showDocById(request: { docId: string }): Observable<MessagesDataReply<string>> {
    return this.post('api/Messages/GetDocumentById', request);
  }

  /** The stored consumer's contract of the line the message names in its last "MSISDN" attribute. */
  getContractByProfile(attributes: MyMessagesBO.ProfileAttribute[] | undefined): Contract | null {
    const user = (attributes ?? []).reduce<string | null>((found, attribute) => (attribute?.name === 'MSISDN' ? attribute.value : found), null);
    return user === null ? null : this.globalFunctions.getContractByUser(user);
  }

  changeTotalMyMail(total: number): void {
    this.totalMyMail.next(total);
  }

  private lastVisitKey(): string | undefined {
    const consumerKey = this.storage.getStorage<string>(SessionKeys.LastConsumerKey, StorageType.localStorage);
    if (consumerKey) {
      return consumerKey;
    }
    return this.storage.getStorage<Contract>(SessionKeys.LastContractVisit, StorageType.localStorage)?.authKey || undefined;
  }

  private post<T>(path: string, body: object, headers?: HttpHeaders): Observable<T> {
    return this.http.post<T>(`${this.configuration.getConfiguration()?.appUrl ?? ''}${path}`, body, headers ? { headers } : {});
  }
}
