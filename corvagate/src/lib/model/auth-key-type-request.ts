/** Roles of a route, and `keyType` of the consumer-record requests. */
export enum AuthKeyTypeRequest {
  Customer = 0,
  Contract = 1,
  Both = 2,
}
