import { MyActionsBO, TabComponent, TabHeader, tabsContent } from '../../../model';

/** The numbers of a content list of contract types; blank entries stand for none (Number("") would be ISP). */
export function contractTypeNumbers(list: string[] | string | undefined): number[] {
  const entries = Array.isArray(list) ? list : typeof list === 'string' ? list.split(',') : [];
  return entries.filter((entry) => String(entry).trim() !== '').map(Number);
}

const sharesType = (left: number[], right: number[]) => left.some((value) => right.includes(value));

/** The tile of a cube inside a tab; the external link wins over the internal one. */
function tileOf(cube: MyActionsBO.ActionCube): tabsContent {
  const type = Array.isArray(cube.type) ? cube.type : contractTypeNumbers(cube.type).map(String);
  const link = cube.extrnalLink || cube.internalLink || '';
  return new tabsContent(type, cube.actionName ?? '', link, cube.openInNewTab === '1', cube.imgSrc ?? '', cube.overImgSrc ?? '', cube.focusInternalLink ?? '0');
}

/**
 * The tabs of the all-actions page: the content's tabs that share a contract type with the
 * consumer, in content order, each holding every cube that shares a type with the tab.
 */
export function buildActionTabs(data: MyActionsBO.ActionsData, consumerTypes: number[]): TabComponent {
  const model = new TabComponent();
  for (const tab of data.tabs ?? []) {
    const tabTypes = contractTypeNumbers(tab.contractType);
    if (!sharesType(tabTypes, consumerTypes)) {
      continue;
    }
    const id = Array.isArray(tab.contractType) ? tab.contractType : tabTypes.map(String);
    model.tabHeaderCategories.push(new TabHeader(tab.tabName ?? '', id, model.tabHeaderCategories.length));
    model.contents.push((data.cubies ?? []).filter((cube) => sharesType(contractTypeNumbers(cube.type), tabTypes)).map(tileOf));
  }
  return model;
}
