/*
 * Builds one content tree from JSON fixtures: the page files and the component files are gathered
 * in two lists, and each call hangs these under two folder nodes of the root node. The imported
 * fixture objects are shared by all calls, so the function returns a deep clone of the tree. A
 * test may therefore change its page without altering what the next call returns.
 */
import { CmsNode } from 'corvakit';
import forceUpgrade from '../../sandbox/fixtures/cms/personal-area/components/force-upgrade.json';
import inbox from '../../sandbox/fixtures/cms/personal-area/components/inbox.json';
import lastBill from '../../sandbox/fixtures/cms/personal-area/components/last-bill.json';
import mainMenu from '../../sandbox/fixtures/cms/personal-area/components/main-menu.json';
import messages from '../../sandbox/fixtures/cms/personal-area/components/messages.json';
import myActionsComponent from '../../sandbox/fixtures/cms/personal-area/components/my-actions.json';
import myMessages from '../../sandbox/fixtures/cms/personal-area/components/my-messages.json';
import tabsExtra from '../../sandbox/fixtures/cms/personal-area/components/tabs-extra.json';
import tabsMenu from '../../sandbox/fixtures/cms/personal-area/components/tabs-menu.json';
import webMenu from '../../sandbox/fixtures/cms/personal-area/components/web-menu.json';
import cellular from '../../sandbox/fixtures/cms/personal-area/pages/cellular.json';
import communicationProblem from '../../sandbox/fixtures/cms/personal-area/pages/communication-problem.json';
import dashboard from '../../sandbox/fixtures/cms/personal-area/pages/dashboard.json';
import invoice from '../../sandbox/fixtures/cms/personal-area/pages/invoice.json';
import isp from '../../sandbox/fixtures/cms/personal-area/pages/isp.json';
import login from '../../sandbox/fixtures/cms/personal-area/pages/login.json';
import myActionsPage from '../../sandbox/fixtures/cms/personal-area/pages/my-actions.json';
import myMail from '../../sandbox/fixtures/cms/personal-area/pages/my-mail.json';
import tv from '../../sandbox/fixtures/cms/personal-area/pages/tv.json';
import updateDetails from '../../sandbox/fixtures/cms/personal-area/pages/update-details.json';
import update from '../../sandbox/fixtures/cms/personal-area/pages/update.json';
import welcome from '../../sandbox/fixtures/cms/personal-area/pages/welcome.json';
import rootFile from '../../sandbox/fixtures/cms/personal-area/root.json';

const PAGES: unknown[] = [cellular, communicationProblem, dashboard, invoice, isp, login, myActionsPage, myMail, tv, updateDetails, update, welcome];
/**
 * The cast goes through `unknown`, so the compiler does not check the fixture against `CmsNode`; a
 * field missing there shows up only at run time.
 */
const root = rootFile as unknown as CmsNode;
const COMPONENTS: unknown[] = [forceUpgrade, inbox, lastBill, mainMenu, messages, myActionsComponent, myMessages, tabsExtra, tabsMenu, webMenu];

/** A fresh copy of the sandbox's personal-area content page, put together as the sandbox serves it. */
export function personalAreaPage(): CmsNode {
  // `childrenAsList` follows the spread and so replaces the root's own list, whose nodes are added
  // back after the folders. A root with two children gives a page with four.
  const page: CmsNode = {
    ...root,
    childrenAsList: [
      { name: 'pages', nodeTypeAlias: 'pagesFolder', properties: {}, childrenAsList: PAGES as CmsNode[] },
      { name: 'components', nodeTypeAlias: 'componentsFolder', properties: {}, childrenAsList: COMPONENTS as CmsNode[] },
      ...(root.childrenAsList ?? []),
    ],
  };
  // The spread above copies only the top level; until this call the nested nodes are still the
  // shared fixture objects.
  return structuredClone(page);
}
