import { CmsNode } from 'corvakit';
import type * as InboxBoModule from '../../../model/inbox-bo-module';
import type * as MyActionsBO from '../../../model/my-actions-bo';
import { copyProps, findChild, findChildren, ownRecord } from './cms-tree';

/** The action cubes' own records, with `imgToDisplay` set and `type` as a list of texts. */
export function actionCubesOf(myActions: CmsNode | undefined): MyActionsBO.ActionCube[] {
  return findChildren(myActions, 'nodeTypeAlias', 'actioncube').map((child) => {
    const cube = ownRecord<MyActionsBO.ActionCube>(child);
    cube.imgToDisplay = cube.imgSrc;
    if (typeof cube.type === 'string' && cube.type) {
      cube.type = cube.type.split(',') as unknown as typeof cube.type;
    }
    return cube;
  });
}

export function actionsComponentOf(myActions: CmsNode | undefined, cubies: MyActionsBO.ActionCube[]): MyActionsBO.ActionsComponent {
  const titles = findChild(myActions, 'nodeTypeAlias', 'actioncubetitles');
  return { cubies, ...copyProps(titles?.properties, ['whatYouWantToDo', 'toAllActions'] as const) };
}

/** The actions page: its tabs, each with its contract types as a list of texts. */
export function actionsDataOf(page: CmsNode | undefined, cubies: MyActionsBO.ActionCube[]): MyActionsBO.ActionsData {
  const tabs = findChildren(page, 'nodeTypeAlias', 'actiontab').map((child) => {
    const tab = ownRecord<MyActionsBO.Tab>(child);
    if (typeof tab.contractType === 'string') {
      tab.contractType = tab.contractType.split(',') as unknown as typeof tab.contractType;
    }
    return tab;
  });
  return { cubies, tabs, ...copyProps(page?.properties, ['title'] as const) };
}

/** The mail archive's texts and its document types, the filters of one display name grouped under it. */
export function inboxDataOf(inbox: CmsNode | undefined): InboxBoModule.CmsData {
  const data: InboxBoModule.CmsData = { documentsTypes: [] };
  if (!inbox) {
    return data;
  }
  data.fields = ownRecord(inbox);
  for (const child of findChildren(inbox, 'nodeTypeAlias', 'archivesmessages')) {
    const filter: InboxBoModule.Filter = copyProps(child.properties, ['category', 'subCategory', 'displayName'] as const);
    const group = data.documentsTypes.find((type) => type.display === filter.displayName);
    if (group) {
      group.filters.push(filter);
    } else {
      data.documentsTypes.push({ display: filter.displayName, filters: [filter] });
    }
  }
  return data;
}
