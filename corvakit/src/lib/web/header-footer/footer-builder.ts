/*
 * Turns a footer folder of the content into a plain Footer record. getFooter finds the top and
 * bottom nodes by alias and hands them to the two part builders, which read properties and leave
 * links to LinkHelper. A missing part is logged and its key left out, so an empty folder gives {}.
 */
import { CmsNode, CmsProperties } from '../../cms/cms-node';
import { childMatching, present, propertiesOf } from './content-nodes';
import { Footer, FooterBottom, FooterTop } from './header-footer';
import { LinkHelper } from './link-helper';

/** Walks a footer folder of the content into the footer record. */
export class FooterBuilder {
  static getFooter(folder: CmsNode, label: string): Footer {
    console.log(`GET FOOTER FOR ${label.toUpperCase()}`);
    const footer: Footer = {};
    const top = childMatching(folder, 'FooterTop');
    if (top) {
      footer.top = FooterBuilder.getFooterTop(propertiesOf(top));
    } else {
      console.log('FOOTER TOP IS NULL');
    }
    const bottom = childMatching(folder, 'FooterBottom');
    if (bottom) {
      // The bottom gets the node itself, not just its properties as the top does, because its
      // columns are the node's children.
      footer.bottom = FooterBuilder.getFooterBottom(bottom);
    } else {
      console.log('FOOTER BOTTOM IS NULL');
    }
    return footer;
  }

  static getFooterTop(props: CmsProperties): FooterTop {
    return present({ title: props['title'], subTitle: props['subTitle'], links: LinkHelper.getLinksItems(props['links']) });
  }

  static getFooterBottom(node: CmsNode): FooterBottom {
    const props = propertiesOf(node);
    return {
      categories: (node.childrenAsList ?? []).map((child) => {
        // The children become categories in content order, whatever their alias; a node without
        // children gives an empty list.
        const category = propertiesOf(child);
        return present({ title: category['title'], links: LinkHelper.getLinksItems(category['links']) });
      }),
      bottomDown: present({
        logoTovik: props['logoTovik'],
        logoTovikLink: LinkHelper.getLinkItem(props['logoTovikLink']),
        links: LinkHelper.getLinksItems(props['bottomLinks']),
        bottomTxt: props['bottomTxt'],
      }),
    };
  }
}
