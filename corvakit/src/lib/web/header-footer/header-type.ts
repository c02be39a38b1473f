/** The header variant a host asks for. */
export enum HeaderType {
  tv = 0,
  saoPaulo = 1,
  bizness = 2,
}
