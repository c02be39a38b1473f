/** The view of the customer-details update screen. */
export enum UpdateDetailsViewMode {
  Default = 0,
  Invoice = 1,
  Authentication = 2,
}
