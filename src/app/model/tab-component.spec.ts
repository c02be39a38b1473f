/*
 * Checks the starting state that the two model constructors derive from their arguments: active
 * flag and tab index from the position, and the drawn picture from `imgSrc`.
 */
import { TabHeader, tabsContent } from './tab-component';

describe('tab models', () => {
  it('starts the first tab active and first in the keyboard order, the others inactive and out of it', () => {
    const tabs = ['סלולר', 'אינטרנט', 'טלוויזיה'].map((name, index) => new TabHeader(name, [String(index)], index));
    expect(tabs.map((tab) => [tab.active, tab.tabIndex])).toEqual([
      [true, 0],
      [false, -1],
      [false, -1],
    ]);
  });

  it('draws an action with its own picture and defaults the rest', () => {
    const action = new tabsContent(['1'], 'חבילת חו"ל', '/cellular', undefined, '/media/abroad.png');
    // `toMatchObject` compares only the listed fields; the `undefined` argument lets the `false`
    // default apply.
    expect(action).toMatchObject({ imgToDisplay: '/media/abroad.png', openInNewTab: false, overImgSrc: '', focusInternalLink: '0' });
  });
});
