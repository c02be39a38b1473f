import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { HeaderFooterConfigService } from './header-footer-config.service';

/** The site search's suggestion list: `ModelBo` holds one record per suggestion. */
export interface SearchReply {
  ModelBo?: { NAME?: string }[];
}

@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly http = inject(HttpClient);
  /** Read once: the service is made after the configuration has loaded. */
  private readonly url = inject(HeaderFooterConfigService).getConfiguration().appUrl;

  getSearchAutoComplete(): Observable<SearchReply> {
    return this.url ? this.http.post<SearchReply>(this.url, {}) : throwError(() => new Error('the search has no address'));
  }
}
