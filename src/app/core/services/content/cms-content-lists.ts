import { CmsNode, CmsProperties } from 'corvakit';
// The model's files one by one, as in the content service: these builders go with the first download.
import { BannerLocation } from '../../../model/banner-location';
import { Banner, CmsPersonalization, Popup, personalizationProductsCondition } from '../../../model/content-items';
import * as Enums from '../../../model/enums';
import { childrenOf, commaList, copyProps, findChildren } from './cms-tree';

const BANNER_FIELDS = ['bannerData', 'link', 'large_image', 'medium_image', 'small_image', 'alt_image'] as const;
const POPUP_FIELDS = ['freeHtml', 'imageAlt', 'imageMobile', 'imageWeb', 'link'] as const;
const RULE_FIELDS = ['spamExistCondition', 'invoiceExistCondition', 'contractExistCondition', 'cotractOperator'] as const;
const PRODUCT_RULE_FIELDS = ['loginType', 'tmCodeOperator', 'tmCodeExistCondition', 'sibelProductsOperator', 'sibelProductsExistCondition'] as const;
const WHITE_SPACE = /\s/g;

/** The folder's banners in order, those whose expiry has passed (or is unreadable) left out. */
export function bannersOf(folder: CmsNode): Banner[] {
  const now = Date.now();
  return childrenOf(folder)
    .map((child) => bannerOf(child))
    .filter((banner) => !banner.expairedDate || banner.expairedDate.getTime() >= now);
}

export function popupsOf(folder: CmsNode): Popup[] {
  return childrenOf(folder).map((child) => {
    const props = child.properties ?? {};
    return {
      ...copyProps(props, POPUP_FIELDS),
      linkTarget: props['linkTarget'] === '1' ? Enums.LinkTarget._blank : Enums.LinkTarget._self,
      personalization: personalizationOf(child, true),
    };
  });
}

function bannerOf(child: CmsNode): Banner {
  const props = child.properties ?? {};
  const banner: Banner = {
    ...copyProps(props, BANNER_FIELDS),
    location: props['location'] === '1' ? BannerLocation.left : BannerLocation.rigth,
  };
  if (props['expairedDate']) {
    banner.expairedDate = new Date(props['expairedDate']);
  }
  if (child.name !== undefined) {
    banner.name = child.name;
  }
  if (child.nodeTypeAlias?.toLowerCase() === 'pa_personalizationbanner') {
    banner.personalization = personalizationOf(child, false);
  }
  return banner;
}

/** The targeting rules of a content item; only pop-ups read `isDerivo`. */
export function personalizationOf(node: CmsNode, withDerivo: boolean): CmsPersonalization {
  const props = node.properties ?? {};
  const rules: CmsPersonalization = copyProps(props, RULE_FIELDS);
  if (withDerivo && props['isDerivo'] === '1') {
    rules.isDerivo = true;
  }
  if (props['isDefault'] === '1') {
    rules.isDefault = true;
  }
  for (const list of ['spam', 'invoice', 'personalizationContractType'] as const) {
    const entries = commaList(props[list]);
    if (entries) {
      rules[list] = entries;
    }
  }
  const conditions = findChildren(node, 'nodeTypeAlias', 'personalizationproductscondition');
  if (conditions.length) {
    rules.productsConditionsList = conditions.map((condition) => productsConditionOf(condition.properties ?? {}));
  }
  return rules;
}

function productsConditionOf(props: CmsProperties): personalizationProductsCondition {
  const condition: personalizationProductsCondition = copyProps(props, PRODUCT_RULE_FIELDS);
  if (props['tmCodeList']) {
    condition.tmCodeList = props['tmCodeList']
      .replace(WHITE_SPACE, '')
      .split(',')
      .filter((code) => code !== '');
  }
  if (props['sibelProductsList']) {
    condition.sibelProductsList = props['sibelProductsList'].split('\r\n').map((id) => id.replace(WHITE_SPACE, ''));
  }
  return condition;
}
