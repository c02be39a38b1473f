import { Pipe, PipeTransform } from '@angular/core';
import { AdditionalServicesBO } from '../../../model';

/** The services a contract has, or may order; their order is kept. */
@Pipe({ name: 'showServices' })
export class ShowServicesPipe implements PipeTransform {
  transform(products: AdditionalServicesBO.Product[] | null | undefined): AdditionalServicesBO.Product[] {
    return (products ?? []).filter((product) => product.isActive || product.salable);
  }
}
