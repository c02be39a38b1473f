/*
 * Turns the content nodes of the side menu, the tab bar and the tab bar's extra button into plain
 * menu records. Each exported builder takes a node its caller has already looked up, or undefined,
 * and maps the node's children in their order, so a missing node gives an empty entry list. Link
 * properties hold a list as text, and `firstLinkField` takes one field of its first record.
 */
import { CmsNode } from 'corvakit';
import { AppMainMenuData, MenuItemFirstLevel, TabsExtraData, TabsMenuItem } from '../../../model/menu-data';
import { childrenOf, copyProps, firstLinkField } from './cms-tree';

/** The main menu: its own texts, the terms link, and its entries of one or two levels. */
export function appMainMenuOf(menu: CmsNode | undefined): AppMainMenuData {
  const props = menu?.properties;
  return {
    ...copyProps(props, ['menuIcon', 'target', 'termsLinkText', 'termsText'] as const),
    termsLink: firstLinkField(props?.['termsLink'], 'link'),
    menuItemsFirstLevel: childrenOf(menu).map((child) => menuEntryOf(child)),
  };
}

/**
 * Address and name both come from the one `link` property, so an empty link list (`[]`) leaves
 * both null while the icons and target are still copied.
 */
export function tabsItemsOf(tabs: CmsNode | undefined): TabsMenuItem[] {
  return childrenOf(tabs).map((child) => {
    const props = child.properties ?? {};
    return {
      link: firstLinkField(props['link'], 'link'),
      menuName: firstLinkField(props['link'], 'caption'),
      ...copyProps(props, ['menuIcon', 'menuActiveIcon', 'target'] as const),
    };
  });
}

/** The tab bar's extra button and its entries; without entries no button texts either. */
export function tabsExtraOf(node: CmsNode | undefined): TabsExtraData {
  const children = childrenOf(node);
  if (!children.length) {
    return { menuItems: [] };
  }
  return {
    ...copyProps(node?.properties, ['extaButtonIcon', 'extaButtonIconActive', 'extaButtonName'] as const),
    menuItems: children.map((child) => {
      const props = child.properties ?? {};
      return {
        link: firstLinkField(props['link'], 'link'),
        menuName: firstLinkField(props['link'], 'caption'),
        ...copyProps(props, ['menuIcon', 'target'] as const),
      };
    }),
  };
}

function menuEntryOf(child: CmsNode): MenuItemFirstLevel {
  const props = child.properties ?? {};
  const grandchildren = childrenOf(child);
  // Having children decides the shape of an entry. A parent gives up its own link, target and
  // action and only opens its second level, whose addresses are read from `fullLink` instead of
  // `link`.
  if (!grandchildren.length) {
    return {
      ...copyProps(props, ['menuName', 'menuIcon', 'target', 'action'] as const),
      link: firstLinkField(props['link'], 'link'),
    };
  }
  return {
    ...copyProps(props, ['menuName', 'menuIcon'] as const),
    menuItemsSecondLevel: grandchildren.map((grandchild) => ({
      ...copyProps(grandchild.properties, ['target', 'action'] as const),
      link: firstLinkField(grandchild.properties?.['fullLink'], 'link'),
    })),
  };
}
