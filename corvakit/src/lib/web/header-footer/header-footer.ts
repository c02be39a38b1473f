/** Records built from the header-and-footer content; a field whose property is missing stays absent. */

export interface LinkItem {
  title?: string;
  link?: string;
  newWindow?: boolean;
}

export interface Strip {
  loginLink?: LinkItem;
  loginMsg?: string;
  loginIconUrl?: string;
  logOutTxt?: string;
  links?: LinkItem[];
  langLinks?: LinkItem[];
  accessibilityCode?: string;
  searchLink?: LinkItem;
}

/**
 * The fields shared by all container kinds. HeaderBuilder sets type to a HeaderContainerType
 * value, which tells a reader which extended shape to expect.
 */
export interface MenuContainer {
  name?: string;
  type?: number;
}

export interface IconItem {
  imageUrl?: string;
  iconLink?: LinkItem;
}

export interface IconsContainer extends MenuContainer {
  items: IconItem[];
}

export interface ImageItem {
  imageUrl?: string;
  imageLink?: LinkItem;
}

export interface ImageContainer extends MenuContainer {
  items: ImageItem[];
}

export interface LinksContainer extends MenuContainer {
  title?: string;
  /**
   * An entry can be undefined when a child node yields no link, so check each one before reading
   * its title or address.
   */
  items: (LinkItem | undefined)[];
}

/**
 * HeaderBuilder fills either link or containers: a valid link rules out containers, and without
 * one the containers list is set, possibly empty.
 */
export interface MenuItem {
  text?: string;
  link?: LinkItem;
  containers?: MenuContainer[];
}

export interface Menu {
  logoImage?: string;
  logoLink?: LinkItem;
  /**
   * Always a list once a menu exists, empty when the menu has no item nodes.
   */
  items: MenuItem[];
}

export interface Header {
  strip?: Strip;
  menu?: Menu;
}

export interface FooterTop {
  title?: string;
  subTitle?: string;
  links?: LinkItem[];
}

export interface FooterCategory {
  title?: string;
  links?: LinkItem[];
}

export interface FooterBottomDown {
  logoTovik?: string;
  logoTovikLink?: LinkItem;
  links?: LinkItem[];
  bottomTxt?: string;
}

export interface FooterBottom {
  categories: FooterCategory[];
  bottomDown: FooterBottomDown;
}

export interface Footer {
  top?: FooterTop;
  bottom?: FooterBottom;
}

/** A header is absent when its header folder has no node for it. */
export interface HeaderFooter {
  privateHeader?: Header;
  bizHeader?: Header;
  saoHeader?: Header;
  footer: Footer;
}

/**
 * A function, so that each caller gets its own objects; a shared constant would tie the web and
 * mobile records together. The variants start as empty objects, which can be read before loading
 * without a check for undefined.
 */
export const emptyHeaderFooter = (): HeaderFooter => ({ privateHeader: {}, bizHeader: {}, saoHeader: {}, footer: {} });
