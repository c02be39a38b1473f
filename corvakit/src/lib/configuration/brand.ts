/** The operator's two brands, compared by value. */
export enum Brand {
  Velmora = 'tamsel',
  MobileTovik = 'MobileTovik',
}
