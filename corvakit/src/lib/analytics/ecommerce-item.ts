/** One bought item in a multi-item e-commerce report. */
export interface EcommerceItem {
  clientNumber: string;
  itemName: string;
  itemID: string;
  itemCategory: string;
  itemPrice: string | number;
  itemsCount: string | number;
}
