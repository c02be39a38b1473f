import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, firstValueFrom, map, of } from 'rxjs';
import { CmsProperties, ConfigurationService, InterceptorSkipLoader } from 'corvakit';
import { AdditionalServicesBO, Enums, isRecord, successfulReply } from '../../../model';
import { CmsPersonalAreaService } from '../content/cms-personal-area.service';

/** One product of the "api/General/GetContractProducts" reply. */
export interface ActiveProduct {
  siebelProductId?: string;
  productName?: string;
  trialEndDate?: string | null;
  removable?: boolean;
  salable?: boolean;
  addServiceLink?: string;
  contractFilter?: string;
}

export interface ContractProductsReply {
  isSuccess?: boolean;
  modelBO?: ActiveProduct[] | null;
}

const TEXT_FIELDS = ['addButton', 'addIcon', 'dateTitle', 'existIcon', 'defaultProductImage', 'removeButton'] as const;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

const text = (props: CmsProperties, name: string) => props[name] as string | undefined;

/** An ISO date or date-time (local time without an offset) as "DD/MM/YYYY" in local time; null when unreadable. */
export function trialDateText(value: string | null | undefined): string | null {
  if (!value) {
    return null;
  }
  const dateOnly = DATE_ONLY.exec(value);
  const date = dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(value);
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * The add-on services of one contract and product group: what the content
 * page offers, merged with what the contract has active.
 */
@Injectable({ providedIn: 'root' })
export class AdditionalServicesService {
  private readonly http = inject(HttpClient);
  private readonly configuration = inject(ConfigurationService);
  private readonly cmsPersonalArea = inject(CmsPersonalAreaService);
  private readonly contractSelected = new Subject<void>();

  /** Another contract was selected; only listeners already subscribed hear it. */
  readonly contractSelectedObservable = this.contractSelected.asObservable();

  /**
   * Completes with the merged list, or with null when the request fails or its
   * reply is unsuccessful (or no envelope at all); never fails.
   */
  getAdditionalServices(req: AdditionalServicesBO.ContractProductsRequest, groupString: string, delegateString: string): Promise<AdditionalServicesBO.ServiceData | null> {
    const content = this.getServicesObject(groupString, delegateString);
    const headers = new HttpHeaders({ [InterceptorSkipLoader]: '' });
    return firstValueFrom(
      this.http.post<ContractProductsReply | null>(`${this.appUrl()}api/General/GetContractProducts`, req, { headers }).pipe(
        map((answer) => {
          const reply = successfulReply(answer);
          if (!reply) {
            return null;
          }
          const data = this.buildData(reply, content);
          for (const field of TEXT_FIELDS) {
            if (content) {
              data[field] = content[field];
            }
          }
          return data;
        }),
        catchError(() => of(null)),
      ),
    );
  }

  /** The group's content node as a record, or undefined when the page has no such node. */
  getServicesObject(groupString: string, delegateString: string): AdditionalServicesBO.UmbracoAdditionalData | undefined {
    const node = this.cmsPersonalArea.getJsonByDelegateStringAndGroup(groupString, delegateString);
    if (!node?.properties || !node.childrenAsList) {
      return undefined;
    }
    const props = node.properties;
    const data = new AdditionalServicesBO.UmbracoAdditionalData(
      text(props, 'addIcon'),
      text(props, 'existIcon'),
      text(props, 'removeButton'),
      text(props, 'addButton'),
      text(props, 'dateTitle'),
      text(props, 'defaultProductImage'),
    );
    // A child without properties is left out; the services after it still count.
    for (const child of node.childrenAsList) {
      const service = child?.properties;
      if (!isRecord(service)) {
        continue;
      }
      data.services.push(
        new AdditionalServicesBO.UmbracoServiceData(
          text(service, 'addServiceLink'),
          text(service, 'serviceName'),
          text(service, 'serviceImage'),
          text(service, 'serviceSiebleProductId'),
          text(service, 'trialEndDate'),
          text(service, 'removable'),
          text(service, 'serviceIcon'),
          text(service, 'salable'),
          text(service, 'contractFilter'),
        ),
      );
    }
    return data;
  }

  /**
   * Content services first, in content order and inactive, then the active
   * products the content does not list, in reply order. A malformed reply
   * element is skipped; without content the active products still show.
   */
  buildData(activeProducts: ContractProductsReply | null | undefined, productsUmbracoData: AdditionalServicesBO.UmbracoAdditionalData | null | undefined): AdditionalServicesBO.ServiceData {
    const data = new AdditionalServicesBO.ServiceData();
    for (const service of productsUmbracoData?.services ?? []) {
      data.products.push(
        new AdditionalServicesBO.Product(
          service.serviceImage,
          service.serviceName,
          false,
          service.siebleProductId,
          service.trialEndDate,
          service.removable,
          service.addServiceLink,
          service.serviceIcon,
          service.salable,
          service.contractFilter,
        ),
      );
    }
    const reply = activeProducts?.modelBO;
    for (const product of Array.isArray(reply) ? reply : []) {
      if (!isRecord(product)) {
        continue;
      }
      const known = data.products.find((entry) => entry.siebleProductId === product.siebelProductId);
      if (known) {
        known.isActive = true;
        continue;
      }
      data.products.push(
        new AdditionalServicesBO.Product(
          productsUmbracoData?.addIcon,
          product.productName,
          true,
          product.siebelProductId,
          trialDateText(product.trialEndDate),
          product.removable,
          product.addServiceLink,
          '',
          product.salable,
          product.contractFilter,
        ),
      );
    }
    return data;
  }

  notifyOnContractSelect(): void {
    this.contractSelected.next();
  }

  /** Asks to remove one service; sent once per subscription, with the global loader. */
  addRemoveService(customerEmail: string, authKey: string, service: AdditionalServicesBO.Product): Observable<{ IsSuccess?: boolean }> {
    const body = {
      auth: authKey,
      IsSpecialProduct: false,
      Products: [{ ProductId: service.siebleProductId, Action: Enums.Actions.REMOVE }],
      RegistrationEmail: customerEmail,
    };
    return this.http.post<{ IsSuccess?: boolean }>(`${this.appUrl()}api/Tv/ActivateRemoveSiebelProducts`, body);
  }

  private appUrl(): string {
    return this.configuration.getConfiguration()?.appUrl ?? '';
  }
}
