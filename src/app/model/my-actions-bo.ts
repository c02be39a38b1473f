/** The actions models, imported as the namespace `MyActionsBO` (see index.ts). */

/** A client-side pager over a list; pages are counted from 1. */
export class Paging<T = any> {
  PagingItems: T[] | undefined;
  PageItems: T[] = [];
  NumberToDisplay: number;
  CurrnetPage: number;
  TotalPaging = 0;
  /** The page numbers from `TotalPaging` down to 1. */
  ListOfPaging: number[] = [];
  SaveOnCache: string;

  constructor(list?: T[], SaveOnCache = '', numberToDisplay = 10, currentPage = 1) {
    this.PagingItems = list;
    this.SaveOnCache = SaveOnCache;
    // A size below 1 would make every page empty and the page count endless.
    this.NumberToDisplay = numberToDisplay >= 1 ? numberToDisplay : 1;
    this.CurrnetPage = currentPage;
    this.MakeNewFilteredList(list);
  }

  /** Takes `list` as the paged list and selects the current page again; without a list nothing changes. */
  MakeNewFilteredList(list?: T[], _firstTime = false): void {
    if (!this.PagingItems || !list) {
      return;
    }
    this.PagingItems = list;
    this.TotalPagingCalc(list.length);
    this.makeListOfPaging();
    if (this.TotalPaging > 0) {
      this.SelectedPage(this.CurrnetPage);
    }
  }

  TotalPagingCalc(length: number): number {
    this.TotalPaging = Math.ceil(length / this.NumberToDisplay);
    return this.TotalPaging;
  }

  makeListOfPaging(): number[] {
    this.ListOfPaging = Array.from({ length: this.TotalPaging }, (_, i) => this.TotalPaging - i);
    return this.ListOfPaging;
  }

  SelectedPage(page: number): void {
    this.CurrnetPage = page;
    const start = (page - 1) * this.NumberToDisplay;
    this.PageItems = (this.PagingItems ?? []).slice(start, start + this.NumberToDisplay);
  }

  NextPage(carousel = false): void {
    if (this.CurrnetPage >= this.TotalPaging) {
      if (carousel) {
        this.SelectedPage(1);
      }
      return;
    }
    this.SelectedPage(this.CurrnetPage + 1);
  }

  PrevPage(carousel = false): void {
    if (this.CurrnetPage <= 1) {
      if (carousel) {
        this.SelectedPage(this.TotalPaging);
      }
      return;
    }
    this.SelectedPage(this.CurrnetPage - 1);
  }

  MoveToLastPage(): void {
    if (this.CurrnetPage < this.TotalPaging) {
      this.SelectedPage(this.TotalPaging);
    }
  }

  MoveToFirstPage(): void {
    if (this.CurrnetPage !== 1) {
      this.SelectedPage(1);
    }
  }

  /** Greater texts first, compared in upper case; then page 1. */
  SortUpPagingItems(field: string): void {
    this.sortBy(field, -1);
  }

  /** Smaller texts first, compared in upper case; then page 1. */
  SortDownPagingItems(field: string): void {
    this.sortBy(field, 1);
  }

  private sortBy(field: string, direction: 1 | -1): void {
    const text = (item: T) => String((item as Record<string, unknown>)?.[field] ?? '').toUpperCase();
    this.PagingItems?.sort((a, b) => {
      const [x, y] = [text(a), text(b)];
      return x === y ? 0 : x < y ? -direction : direction;
    });
    this.SelectedPage(1);
  }
}

/** One action cube: the action node's own properties, with the reader's additions. */
export interface ActionCube {
  actionName?: string;
  imgSrc?: string;
  /** The picture drawn; the reader sets it to `imgSrc`. */
  imgToDisplay?: string;
  overImgSrc?: string;
  /** Contract-type numbers written as text; the content's comma-separated value until the reader splits it. */
  type?: string[] | string;
  internalLink?: string;
  extrnalLink?: string;
  /** "1" opens the internal link in the in-app browser. */
  openInNewTab?: string;
  focusInternalLink?: string;
  /** "1" shows the cube on the dashboard. */
  isShownOnDashboard?: string;
}

/** One action tab: the tab node's own properties. */
export interface Tab {
  tabName?: string;
  /** Contract-type numbers written as text. */
  contractType?: string[] | string;
}

/** Texts and cubes of the action-cubes widget. */
export interface ActionsComponent {
  cubies: ActionCube[];
  whatYouWantToDo?: string;
  toAllActions?: string;
}

/** The all-actions page. */
export interface ActionsData {
  cubies: ActionCube[];
  tabs: Tab[];
  title?: string;
}
