/** The add-on services models, imported as the namespace `AdditionalServicesBO` (see index.ts). */

/** Which product family of a contract a products request asks for. */
export enum GroupClassProductType {
  NONE = 0,
  TV = 1,
  CELL = 2,
  ISP = 3,
  VOB = 4,
}

/** Body of "api/General/GetContractProducts". */
export class ContractProductsRequest {
  AuthContractKey?: string;
  GroupClass?: GroupClassProductType;
}

/** One service as the add-on services widget shows it. */
export class Product {
  constructor(
    public icon?: string,
    public productName?: string,
    public isActive?: boolean,
    public siebleProductId?: string,
    public trialEndDate?: string | null,
    public removable?: boolean,
    public addServiceLink?: string,
    public iconMini?: string,
    public salable?: boolean,
    public contractFilter?: string,
  ) {}
}

/** The add-on services block of a contract. */
export class ServiceData {
  products: Product[] = [];
  addButton?: string;
  addIcon?: string;
  dateTitle?: string;
  existIcon?: string;
  defaultProductImage?: string;
  removeButton?: string;
}

/** A content flag: true exactly for the text "1". */
export function GetBooleanByNumber(value: unknown): boolean {
  return value === '1';
}

/** One service offered by the content page. */
export class UmbracoServiceData {
  removable: boolean;
  salable: boolean;

  constructor(
    public addServiceLink?: string,
    public serviceName?: string,
    public serviceImage?: string,
    public siebleProductId?: string,
    public trialEndDate?: string | null,
    removable?: string,
    public serviceIcon?: string,
    salable?: string,
    public contractFilter?: string,
  ) {
    this.removable = GetBooleanByNumber(removable);
    this.salable = GetBooleanByNumber(salable);
  }
}

/** The add-on services block of a product page, from the content page. */
export class UmbracoAdditionalData {
  services: UmbracoServiceData[] = [];

  constructor(
    public addIcon?: string,
    public existIcon?: string,
    public removeButton?: string,
    public addButton?: string,
    public dateTitle?: string,
    public defaultProductImage?: string,
  ) {}
}
