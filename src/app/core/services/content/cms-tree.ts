import { CmsNode, CmsProperties } from 'corvakit';

/** The key a step of a content path compares: the node's name or its type alias. */
export type CmsKey = 'name' | 'nodeTypeAlias';

function matches(node: CmsNode, key: CmsKey, literal: string): boolean {
  const value = node[key];
  return typeof value === 'string' && value.toLowerCase() === literal;
}

export function childrenOf(node: CmsNode | undefined): CmsNode[] {
  return Array.isArray(node?.childrenAsList) ? node.childrenAsList : [];
}

/** The first child whose key, lower-cased, equals the lower-case literal. */
export function findChild(parent: CmsNode | undefined, key: CmsKey, literal: string): CmsNode | undefined {
  return childrenOf(parent).find((child) => matches(child, key, literal));
}

/** Every child whose key, lower-cased, equals the literal, in order. */
export function findChildren(parent: CmsNode | undefined, key: CmsKey, literal: string): CmsNode[] {
  return childrenOf(parent).filter((child) => matches(child, key, literal));
}

/** Walks the steps from `root`; undefined as soon as one step finds nothing. */
export function walk(root: CmsNode | undefined, ...steps: [CmsKey, string][]): CmsNode | undefined {
  return steps.reduce<CmsNode | undefined>((node, [key, literal]) => findChild(node, key, literal), root);
}

/**
 * The node's own properties record. Getters write their derived lists into it,
 * so every caller receives the same object; a node without one gets one here.
 */
export function ownRecord<T>(node: CmsNode): T {
  node.properties ??= {};
  return node.properties as T;
}

/** Copies the named properties that are present; absent ones stay absent. */
export function copyProps<K extends string>(props: CmsProperties | undefined, fields: readonly K[]): Partial<Record<K, string>> {
  const record: Partial<Record<K, string>> = {};
  for (const field of fields) {
    if (props && Object.hasOwn(props, field)) {
      record[field] = props[field];
    }
  }
  return record;
}

/** The empty-text record of a node the content page lacks, so screens can read every text safely. */
export function emptyTexts<K extends string>(fields: readonly K[]): Record<K, string> {
  return Object.fromEntries(fields.map((field) => [field, ''])) as Record<K, string>;
}

/** A comma list as the content holds it: blanks and empty entries kept. */
export function commaList(text: string | undefined): string[] | undefined {
  return text ? text.split(',') : undefined;
}

/** The parsed JSON list of a link property, or undefined when it is absent or not JSON. */
export function parseLinkList(text: unknown): unknown[] | undefined {
  if (typeof text !== 'string' || !text) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** One field of a link property's first record; null when there is no record or no such field. */
export function firstLinkField(text: unknown, field: 'link' | 'caption'): string | null {
  const first = parseLinkList(text)?.[0] as Record<string, unknown> | undefined;
  const value = first?.[field];
  return typeof value === 'string' ? value : null;
}
