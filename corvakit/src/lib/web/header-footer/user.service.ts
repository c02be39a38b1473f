import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { StorageType } from '../../storage/storage-type';
import { StorageService } from '../../storage/storage.service';

/** The kind of the stored login, numbered like the login library's. */
export enum LoginKind {
  None = 0,
  Consumer = 1,
  Contract = 2,
}

/** The site's answer about the second brand's old web login: `data` "true" means logged in. */
export interface OldLoginReply {
  isSuccess?: boolean;
  data?: unknown;
}

const LOGIN_KEYS = ['CONSUMER', 'CONTRACT', 'AUTHCONSUMER'];
const LOGIN_HANDLER = '/SiteMain/Handlers/LoginMng.ashx';

/** The stored login as the web strip sees it, and the site's login handler. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly session = inject(DOCUMENT).defaultView?.sessionStorage;

  getLogintType(): LoginKind {
    if (this.getConsumer()) {
      return LoginKind.Consumer;
    }
    return this.getContract() ? LoginKind.Contract : LoginKind.None;
  }

  getConsumer(): unknown {
    return this.storage.getStorage('CONSUMER', StorageType.localStorage);
  }

  getContract(): unknown {
    return this.storage.getStorage('CONTRACT', StorageType.localStorage);
  }

  /** Removes the stored login and everything of the session. */
  logout(): void {
    for (const key of LOGIN_KEYS) {
      this.storage.deleteStorage(key, StorageType.localStorage);
    }
    this.session?.clear();
  }

  IsOldTovikWebLogin(): Observable<OldLoginReply> {
    return this.http.get<OldLoginReply>(`${LOGIN_HANDLER}?Action=IsOldTovikLogin`);
  }

  logOutSessoinServer(): Observable<unknown> {
    return this.http.get(`${LOGIN_HANDLER}?Action=LogOut`);
  }
}
