import { CmsNode, CmsProperties } from '../../cms/cms-node';

/**
 * A child matches when its alias occurs within the expected alias (the exact
 * alias or a part of it). A child without an alias matches nothing.
 */
export function childrenMatching(node: CmsNode | undefined, alias: string): CmsNode[] {
  return (node?.childrenAsList ?? []).filter((child) => !!child.nodeTypeAlias && alias.includes(child.nodeTypeAlias));
}

export function childMatching(node: CmsNode | undefined, alias: string): CmsNode | undefined {
  return childrenMatching(node, alias)[0];
}

export const propertiesOf = (node: CmsNode | undefined): CmsProperties => node?.properties ?? {};

/** The record without its undefined fields: a missing property stays absent. */
export function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
