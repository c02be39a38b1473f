/** The named values of a content node; the content service sends them as texts. */
export type CmsProperties = Record<string, string>;

/** One node of a content page as the content service sends it. */
export interface CmsNode {
  name?: string;
  nodeTypeAlias?: string;
  properties?: CmsProperties;
  childrenAsList?: CmsNode[];
  [key: string]: unknown;
}

/** A child of the page picked by its type alias. */
export interface CmsEntry {
  name: string;
  props: CmsProperties;
}
