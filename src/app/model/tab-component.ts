/** One tab of the all-actions screen; the first starts active and in the keyboard order. */
export class TabHeader {
  active: boolean;
  tabIndex: number;

  constructor(
    public name: string,
    /** The contract-type numbers, as texts, that the tab stands for. */
    public id: string[],
    public index: number,
  ) {
    this.active = index === 0;
    this.tabIndex = index === 0 ? 0 : -1;
  }
}

/** One action inside a tab. */
export class tabsContent {
  imgToDisplay: string;

  constructor(
    public id: string[],
    public content: string,
    public link: string,
    public openInNewTab = false,
    public imgSrc = '',
    public overImgSrc = '',
    public focusInternalLink = '0',
  ) {
    this.imgToDisplay = imgSrc;
  }
}

/** The tab set: `contents[i]` holds the actions of tab i. */
export class TabComponent {
  tabHeaderCategories: TabHeader[] = [];
  contents: tabsContent[][] = [];
}
