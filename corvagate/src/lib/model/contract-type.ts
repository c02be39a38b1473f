/**
 * Type of a contract. `ALL` never stands on a contract: in a list of wanted
 * types it stands for the five others. The value 4 is not assigned.
 */
export enum ContractType {
  ALL = -1,
  ISP = 0,
  CELLULAR = 1,
  TV = 2,
  VOB = 3,
  MABAL = 5,
}
