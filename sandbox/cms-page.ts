import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

interface CmsNode {
  name?: string;
  nodeTypeAlias?: string;
  properties?: Record<string, unknown>;
  childrenAsList?: CmsNode[];
}

function readNode(file: string): CmsNode {
  return JSON.parse(readFileSync(file, 'utf8')) as CmsNode;
}

/** Every node file of a folder, in file-name order. */
function nodesIn(folder: string): CmsNode[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => readNode(join(folder, file)));
}

/**
 * A content page kept as one file per page and per component, so that each
 * area edits its own file: `root.json` holds the page node and its other
 * children, `pages/*.json` the children of "pages", `components/*.json` those
 * of "components". The reply is the one-element list the content service sends.
 */
export function assemblePage(folder: string): CmsNode[] {
  const root = readNode(join(folder, 'root.json'));
  const pages: CmsNode = { name: 'pages', nodeTypeAlias: 'pagesFolder', properties: {}, childrenAsList: nodesIn(join(folder, 'pages')) };
  const components: CmsNode = {
    name: 'components',
    nodeTypeAlias: 'componentsFolder',
    properties: {},
    childrenAsList: nodesIn(join(folder, 'components')),
  };
  return [{ ...root, childrenAsList: [pages, components, ...(root.childrenAsList ?? [])] }];
}
