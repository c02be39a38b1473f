/** A banner's slides; each `desc` is content-page markup. */
export interface BannerData {
  items: BannerItem[];
}

export interface BannerItem {
  desc: string;
}
