import { MyActionsBO } from '../../../model';
import { buildActionTabs } from './action-tabs';

const tabs: MyActionsBO.Tab[] = [
  { tabName: 'סלולר', contractType: ['1'] },
  { tabName: 'אינטרנט', contractType: ['0', '3'] },
  { tabName: 'טלוויזיה', contractType: ['2'] },
  { tabName: 'כללי', contractType: ['-1'] },
  { tabName: 'ריק', contractType: [''] },
];
const cube = (actionName: string, type: string[] | string, links: Partial<MyActionsBO.ActionCube> = {}): MyActionsBO.ActionCube => ({ actionName, type, ...links });
const cubies = [
  cube('cell-tv', ['1', '2']),
  cube('isp', ['0']),
  cube('all', ['-1']),
  cube('untyped', []),
  cube('blank', ['']),
];

describe('the tabs of the all-actions page', () => {
  it.each([
    ['a TV-only consumer', [2, -1], ['טלוויזיה', 'כללי']],
    ['a cellular and internet consumer', [1, 0, -1], ['סלולר', 'אינטרנט', 'כללי']],
    ['a home-phone consumer', [3, -1], ['אינטרנט', 'כללי']],
    ['a consumer without contracts', [], []],
  ])('%s keeps the tabs sharing one of its types, in content order', (_, types, names) => {
    const model = buildActionTabs({ tabs, cubies }, types);
    expect(model.tabHeaderCategories.map((header) => header.name)).toEqual(names);
    expect(model.contents).toHaveLength(names.length);
  });

  it('numbers the kept tabs from 0, the first open and in the tab order, skipped tabs taking no index', () => {
    const headers = buildActionTabs({ tabs, cubies }, [2, -1]).tabHeaderCategories;
    expect(headers.map(({ index, active, tabIndex, id }) => ({ index, active, tabIndex, id }))).toEqual([
      { index: 0, active: true, tabIndex: 0, id: ['2'] },
      { index: 1, active: false, tabIndex: -1, id: ['-1'] },
    ]);
  });

  it.each([
    ['סלולר', ['cell-tv']],
    ['אינטרנט', ['isp']],
    ['טלוויזיה', ['cell-tv']],
    ['כללי', ['all']],
  ])('places in the tab %s every cube sharing a type with it, whatever the consumer holds', (tab, names) => {
    const model = buildActionTabs({ tabs, cubies }, [1, 0, 2, 3, -1]);
    const index = model.tabHeaderCategories.findIndex((header) => header.name === tab);
    expect(model.contents[index].map((tile) => tile.content)).toEqual(names);
  });

  it('keeps a tab that shares no type with any cube, with an empty list', () => {
    const model = buildActionTabs({ tabs: [{ tabName: 'מבל', contractType: ['5'] }], cubies }, [5]);
    expect(model.tabHeaderCategories).toHaveLength(1);
    expect(model.contents).toEqual([[]]);
  });

  it.each([
    ['both links: the external one', { internalLink: 'tv/devices', extrnalLink: 'https://example.com/tv' }, 'https://example.com/tv'],
    ['an internal link alone', { internalLink: 'invoice', extrnalLink: '' }, 'invoice'],
    ['an external link alone', { extrnalLink: 'https://example.com/a' }, 'https://example.com/a'],
    ['no link', { internalLink: '', extrnalLink: '' }, ''],
  ])('gives a tile with %s', (_, links, link) => {
    const [[tile]] = buildActionTabs({ tabs: [tabs[3]], cubies: [cube('a', ['-1'], links)] }, [-1]).contents;
    expect(tile.link).toBe(link);
  });

  it('copies a cube into its tile, with the defaults for what the cube lacks', () => {
    const full = cube('full', ['-1'], { imgSrc: 'a.png', overImgSrc: 'b.png', openInNewTab: '1', focusInternalLink: '1' });
    const bare = cube('bare', ['-1'], { openInNewTab: '0' });
    const [tiles] = buildActionTabs({ tabs: [tabs[3]], cubies: [full, bare] }, [-1]).contents;
    expect(tiles.map(({ id, content, openInNewTab, imgSrc, imgToDisplay, overImgSrc, focusInternalLink }) => ({ id, content, openInNewTab, imgSrc, imgToDisplay, overImgSrc, focusInternalLink }))).toEqual([
      { id: ['-1'], content: 'full', openInNewTab: true, imgSrc: 'a.png', imgToDisplay: 'a.png', overImgSrc: 'b.png', focusInternalLink: '1' },
      { id: ['-1'], content: 'bare', openInNewTab: false, imgSrc: '', imgToDisplay: '', overImgSrc: '', focusInternalLink: '0' },
    ]);
  });

  it('reads comma-separated content lists as the reader may leave them', () => {
    const model = buildActionTabs({ tabs: [{ tabName: 'בית', contractType: '0,3' }], cubies: [cube('phone', '3')] }, [3]);
    expect(model.contents[0].map((tile) => tile.content)).toEqual(['phone']);
  });
});
