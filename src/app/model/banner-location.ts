/** Where a content banner stands; the member names are the ones stored records carry. */
export enum BannerLocation {
  left = 1,
  rigth = 2,
}
