/** Records of the side menu, the bottom tab bar and its more-products panel; links are the first link of a content link list, or null. */

export interface MenuItemSecondLevel {
  target?: string;
  action?: string;
  link: string | null;
}

/** An entry of the side menu; an entry with sub-entries has no link, target or action. */
export interface MenuItemFirstLevel {
  menuName?: string;
  menuIcon?: string;
  target?: string;
  action?: string;
  link?: string | null;
  menuItemsSecondLevel?: MenuItemSecondLevel[];
}

export interface AppMainMenuData {
  menuIcon?: string;
  target?: string;
  termsLink: string | null;
  termsLinkText?: string;
  /** Markup of the terms of use. */
  termsText?: string;
  menuItemsFirstLevel: MenuItemFirstLevel[];
}

/** One tab of the bottom tab bar. */
export interface TabsMenuItem {
  link: string | null;
  menuName: string | null;
  menuIcon?: string;
  menuActiveIcon?: string;
  target?: string;
}

/** One entry of the more-products panel. */
export interface TabsExtraItem {
  link: string | null;
  menuName: string | null;
  menuIcon?: string;
  target?: string;
}

/** The more-products button of the tab bar and its panel. */
export interface TabsExtraData {
  extaButtonIcon?: string;
  extaButtonIconActive?: string;
  extaButtonName?: string;
  menuItems: TabsExtraItem[];
}
