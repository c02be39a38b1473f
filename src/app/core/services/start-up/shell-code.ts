/**
 * The code of what the root view needs once the content page has arrived: the
 * content reader and the bars it places around the screens. One list, so the
 * root view and the early fetch below ask for the same files.
 */
export const shellCode = {
  contentReader: () => import('../content/cms-personal-area.service').then((code) => code.CmsPersonalAreaService),
  sideMenu: () => import('../../menus/app-main-menu/app-main-menu.component').then((code) => code.AppMainMenuComponent),
  tabBar: () => import('../../menus/app-tabs-menu/app-tabs-menu.component').then((code) => code.AppTabsMenuComponent),
};

/**
 * Fetches that code while the start-up hooks are still running, so the root
 * view finds it at hand instead of asking for it once they are done. A failure
 * is left to the root view's own request, which reports it.
 */
export function prefetchShellCode(): void {
  for (const load of Object.values(shellCode)) {
    load().catch(() => undefined);
  }
}
