/*
 * Walks one header folder of the content tree and returns plain records, keeping no state between
 * calls. The three variant getters look for their own node by alias and hand it to getHeader,
 * which builds the strip from one child and the menu from another. Each menu item then gets either
 * a link or a list of containers built from its children. A missing node is logged and its field
 * left out, so a partly filled folder still gives a record.
 */
import { CmsNode, CmsProperties } from '../../cms/cms-node';
import { ownValue } from '../../configuration/configuration.service';
import { childMatching, childrenMatching, present, propertiesOf } from './content-nodes';
import { HeaderContainerType } from './header-container-type';
import { Header, IconsContainer, ImageContainer, LinksContainer, Menu, MenuContainer, MenuItem, Strip } from './header-footer';
import { LinkHelper } from './link-helper';

/**
 * The keys are the aliases that the switch in container tests too. A kind added here without a
 * case there would get its name and type but no items.
 */
const CONTAINER_TYPES: Record<string, HeaderContainerType> = {
  HeaderEmptyContainer: HeaderContainerType.HeaderEmptyContainer,
  HeaderIconsContainer: HeaderContainerType.HeaderIconsContainer,
  HeaderImageContainer: HeaderContainerType.HeaderImageContainer,
  HeaderLinksContainer: HeaderContainerType.HeaderLinksContainer,
};

/** Walks a header folder of the content into header records. */
export class HeaderBuilder {
  static getPrivateHeader(headerFolder: CmsNode | undefined, label: string): Header | undefined {
    return HeaderBuilder.variant(headerFolder, 'HeaderPrivate', label, ' HEADER IS NULL');
  }

  /**
   * The label with BIZ names this variant in the strip and menu lines, such as "UMBRACO WEB BIZ
   * MENU IS NULL". The plain label goes in last because the missing-header text already contains
   * BIZ and would repeat it.
   */
  static getBizHeader(headerFolder: CmsNode | undefined, label: string): Header | undefined {
    return HeaderBuilder.variant(headerFolder, 'HeaderBiz', `${label} BIZ`, ' BIZ HEADER IS NULL', label);
  }

  static getSaoHeader(headerFolder: CmsNode | undefined, label: string): Header | undefined {
    return HeaderBuilder.variant(headerFolder, 'headerSao', `${label} SAO`, ' SAO HEADER IS NULL', label);
  }

  /**
   * Strip and menu are looked up independently. With neither present the result is an empty
   * object, which differs from the undefined that variant returns when the header node itself is
   * missing.
   */
  static getHeader(node: CmsNode, label: string): Header {
    const header: Header = {};
    const strip = childMatching(node, 'HeaderStrip');
    if (strip) {
      header.strip = HeaderBuilder.getHeaderStrip(propertiesOf(strip));
    } else {
      console.log(`${label} STRIP IS NULL`);
    }
    const menu = childMatching(node, 'HeaderMenu');
    if (menu) {
      header.menu = HeaderBuilder.getHeaderMenu(menu);
    } else {
      console.log(`${label} MENU IS NULL`);
    }
    return header;
  }

  static getHeaderStrip(props: CmsProperties): Strip {
    return present({
      loginLink: LinkHelper.getLinkItem(props['loginLink']),
      loginMsg: props['loginMsg'],
      loginIconUrl: props['loginIcon'],
      logOutTxt: props['logOutTxt'],
      links: LinkHelper.getLinksItems(props['links']),
      langLinks: LinkHelper.getLinksItems(props['langLinks']),
      accessibilityCode: props['accessibilityCode'],
      searchLink: LinkHelper.getLinkItem(props['searchLink']),
    });
  }

  static getHeaderMenu(node: CmsNode): Menu {
    const props = propertiesOf(node);
    const menu: Menu = present({ logoImage: props['logoImage'], logoLink: LinkHelper.getLinkItem(props['logoLink']), items: [] });
    for (const itemNode of childrenMatching(node, 'HeaderMenuItem')) {
      const itemProps = propertiesOf(itemNode);
      const link = LinkHelper.getLinkItem(itemProps['link']);
      const item: MenuItem = present({ text: itemProps['text'] });
      // A valid link wins: the children of such an item are not read, so an item never carries
      // both a link and containers.
      if (LinkHelper.isValidLink(link)) {
        item.link = link;
      } else {
        // The method is passed unbound, which works because it does not use `this`; the index and
        // array that map adds are ignored. An item with no children gets an empty list.
        item.containers = (itemNode.childrenAsList ?? []).map(HeaderBuilder.container);
      }
      menu.items.push(item);
    }
    return menu;
  }

  private static container(node: CmsNode): MenuContainer {
    const base: MenuContainer = present({ name: node.name, type: ownValue(CONTAINER_TYPES, node.nodeTypeAlias ?? '') });
    const children = node.childrenAsList ?? [];
    switch (node.nodeTypeAlias) {
      case 'HeaderIconsContainer':
        // At most two children become icons and later ones are dropped, so five children give two
        // items.
        return {
          ...base,
          items: children.slice(0, 2).map((child) => {
            const props = propertiesOf(child);
            return present({ imageUrl: props['imageUrl'], iconLink: LinkHelper.getLinkItem(props['iconLink']) });
          }),
        } as IconsContainer;
      case 'HeaderImageContainer':
        return {
          ...base,
          items: children.slice(0, 1).map((child) => {
            const props = propertiesOf(child);
            return present({ imageUrl: props['imageUrl'], imageLink: LinkHelper.getLinkItem(props['imageLink']) });
          }),
        } as ImageContainer;
      case 'HeaderLinksContainer':
        // The title goes through present so that it stays absent when missing. The items are added
        // outside it: up to four, in content order, and an entry may be undefined where a child
        // gives no link.
        return {
          ...present({ ...base, title: propertiesOf(node)['title'] }),
          items: children.slice(0, 4).map((child) => LinkHelper.getLinkItem(propertiesOf(child)['itemLink'])),
        } as LinksContainer;
      // Empty containers and unknown aliases end here without an items field, so a reader must
      // check the type before using items.
      default:
        return base;
    }
  }

  /** `missingLabel` is the label the missing-header line begins with. */
  private static variant(folder: CmsNode | undefined, alias: string, label: string, missing: string, missingLabel = label): Header | undefined {
    const node = childMatching(folder, alias);
    if (!node) {
      console.log(`${missingLabel}${missing}`);
      return undefined;
    }
    return HeaderBuilder.getHeader(node, label);
  }
}
