export enum StorageType {
  sessionStorage = 0,
  localStorage = 1,
}
