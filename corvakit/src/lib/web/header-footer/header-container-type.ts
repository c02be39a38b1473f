/** The menu container kinds; the member names are the containers' content aliases. */
export enum HeaderContainerType {
  HeaderEmptyContainer = 1,
  HeaderIconsContainer = 2,
  HeaderImageContainer = 3,
  HeaderLinksContainer = 4,
}
