/*
 * Checks the rule that decides when the branded start gives way, as a table of root view states,
 * and then the removal of its element. A state names the flags that are on; the rest count as
 * false.
 */
import { signal } from '@angular/core';
import { START_SCREEN_ID, removeStartScreen, rootViewShown } from './start-screen';

type State = Partial<Record<'splash' | 'slideshow' | 'online' | 'settled' | 'navigated' | 'loading', boolean>>;

const shownFor = (state: State) => {
  const flag = (name: keyof State) => signal(state[name] ?? false);
  return rootViewShown({
    splash: flag('splash'),
    slideshow: flag('slideshow'),
    online: flag('online'),
    settled: flag('settled'),
    navigated: flag('navigated'),
    loading: flag('loading'),
  })();
};

describe('the branded start of index.html', () => {
  // With online and settled but not navigated, the online branch reads navigated and gives false,
  // so settled has no say. Offline it is the reverse: navigated alone is not enough. The loader
  // holds back everything but the splash.
  it.each<[string, State, boolean]>([
    ['nothing decided yet', {}, false],
    ['the splash video, even under the loader', { splash: true, loading: true }, true],
    ['the routed screen once the first navigation is over', { online: true, navigated: true }, true],
    ['the outlet before the first navigation is over', { online: true, settled: true }, false],
    ['the routed screen while the loader is up', { online: true, navigated: true, loading: true }, false],
    ['the no-reception page', { settled: true, navigated: true }, true],
    ['the no-reception page while the loader is up', { settled: true, loading: true }, false],
    ['a navigation over before the start-up is settled, offline', { navigated: true }, false],
    ['the slideshow', { online: true, slideshow: true }, true],
  ])('gives way to %s: %s', (_case, state, expected) => {
    expect(shownFor(state)).toBe(expected);
  });

  it('is removed from the page, once and quietly', () => {
    const start = document.createElement('div');
    start.id = START_SCREEN_ID;
    document.body.appendChild(start);
    removeStartScreen(document);
    expect(document.getElementById(START_SCREEN_ID)).toBeNull();
    // The element is already gone at this second call, which must pass without an error.
    expect(() => removeStartScreen(document)).not.toThrow();
  });
});
