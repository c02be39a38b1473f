import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AdditionalServicesBO } from '../app/model';
import { AdditionalServicesService } from '../app/core/services/products/additional-services.service';
import { ServiceRemovalService } from '../app/core/product-widgets/additional-services/service-removal.service';

/** One asked-for list, answered by the test when it likes. */
export interface PendingList {
  request: AdditionalServicesBO.ContractProductsRequest;
  group: string;
  node: string;
  answer(record: AdditionalServicesBO.ServiceData | null): Promise<void>;
}

export const serviceData = (...products: AdditionalServicesBO.Product[]): AdditionalServicesBO.ServiceData => Object.assign(new AdditionalServicesBO.ServiceData(), { products });

/** A tab made in a test bed whose list service and removal are stand-ins; `providers` add the area's own. */
export function setUpTab<T>(tab: Type<T>, providers: unknown[] = []) {
  const pending: PendingList[] = [];
  const contractSelected = new Subject<void>();
  const additionalServices = {
    contractSelectedObservable: contractSelected.asObservable(),
    getAdditionalServices: vi.fn((request: AdditionalServicesBO.ContractProductsRequest, group: string, node: string) => {
      let resolve!: (record: AdditionalServicesBO.ServiceData | null) => void;
      const reply = new Promise<AdditionalServicesBO.ServiceData | null>((done) => (resolve = done));
      pending.push({
        request,
        group,
        node,
        // Waits for the reply and one more microtask turn, so that handlers attached to the reply
        // earlier have run before the test goes on.
        answer: async (record) => {
          resolve(record);
          await reply;
          await Promise.resolve();
        },
      });
      return reply;
    }),
  };
  const removal = { remove: vi.fn() };
  TestBed.configureTestingModule({
    providers: [{ provide: AdditionalServicesService, useValue: additionalServices }, { provide: ServiceRemovalService, useValue: removal }, ...(providers as never[])],
  });
  // The injection context lets the tab call `inject()` in its field initialisers and constructor.
  const create = () => TestBed.runInInjectionContext(() => new tab());
  return { create, pending, signal: () => contractSelected.next(), removal, additionalServices };
}
