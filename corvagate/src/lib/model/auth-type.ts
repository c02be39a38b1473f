/** Kind of the current login. */
export enum AuthType {
  None = 0,
  Consumer = 1,
  Contract = 2,
}
