import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, ElementRef, Injector, OnInit, afterNextRender, booleanAttribute, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Observable, finalize, map, startWith } from 'rxjs';
import { Language } from '../../configuration/language';
import { safeLink } from '../../links/safe-link';
import { chooseHeader } from './header-choice';
import { LinkItem, Strip } from './header-footer';
import { HeaderFooterGaService } from './header-footer-ga.service';
import { HeaderFooterService } from './header-footer.service';
import { HeaderType } from './header-type';
import { LinkHelper } from './link-helper';
import { SearchService } from './search.service';
import { LoginKind, UserService } from './user.service';
import { WEB_PAGE_SCRIPTS, addScript, httpsHost, isSha512, webScriptsSettings } from './web-page-scripts';
import { WebTexts, webTexts } from '../web-texts';

/** Direction and short name of each language; any other is Hebrew. */
const LANGUAGES: Partial<Record<Language, [boolean, string]>> = {
  [Language.en]: [true, 'EN'],
  [Language.ru]: [true, 'RU'],
  [Language.ar]: [false, 'AR'],
};

/** The accessibility vendor's settings, read by its script from the window. */
export interface AccessibilitySettings {
  sitekey: string;
  RunjQuery: 'on';
  Position: 'Left' | 'Right';
  Menulang: 'EN' | 'HE';
  sideMargin: number;
  topMargin: number;
  btnStyle: { vPosition: [string, string]; scale: [string, string] };
}

declare global {
  interface Window {
    interdeal?: AccessibilitySettings;
  }
}

/**
 * The header's top strip: login or logout, languages, the site search with
 * suggestions, and the accessibility widget.
 */
@Component({
  selector: 'g-header-strip',
  imports: [ReactiveFormsModule],
  templateUrl: './header-strip.component.html',
  styleUrl: './header-strip.component.scss',
  host: { '(keydown.escape)': 'closeOnEscape($event)' },
})
export class HeaderStripComponent implements OnInit {
  private readonly content = inject(HeaderFooterService);
  private readonly headerGa = inject(HeaderFooterGaService);
  private readonly user = inject(UserService);
  private readonly search = inject(SearchService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scriptsAllowed = inject(WEB_PAGE_SCRIPTS);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  readonly headerType = input<HeaderType>();
  readonly isBiz = input(false, { transform: booleanAttribute });
  readonly menuClicked = output<void>();

  /** The strip's own words, in the language of the page's content. */
  get texts(): WebTexts {
    return webTexts(this.content.configuration.lang);
  }

  readonly strip = signal<Strip | undefined>(undefined);
  readonly isLogin = signal(false);
  /** The site's session could not be ended after the stored login was removed. */
  readonly logoutFailed = signal(false);
  /** Logged out from this strip: a later answer of the old web login does not bring the login back. */
  private loggedOut = false;
  private endingSession = false;
  readonly menuOpen = signal(false);
  readonly loginPanelOpen = signal(false);
  readonly searchOpen = signal(false);
  readonly languageOpen = signal(false);
  readonly isTovik = signal(false);
  readonly isMobile = signal(false);
  readonly isLtr = signal(false);
  readonly shortLang = signal<string | undefined>(undefined);
  /** The suggestions on show, and the one the arrow keys point at. */
  readonly suggestions = signal<string[]>([]);
  readonly active = signal(-1);

  searchForm: FormGroup<{ searchText: FormControl<string | null> }> | undefined;
  searchTextCtrl: FormControl<string | null> | undefined;
  searchData: string[] | undefined;
  filteredSearchData: Observable<string[]> | undefined;
  loadAPI: Promise<boolean> | undefined;

  /** Each drop-down of the strip and the id of the panel its toggle controls. */
  private readonly panels = [
    { open: this.languageOpen, id: 'g-strip-languages' },
    { open: this.searchOpen, id: 'g-strip-search' },
    { open: this.loginPanelOpen, id: 'g-strip-account' },
  ];

  ngOnInit(): void {
    const type = this.headerType();
    const choice = chooseHeader(this.content, type, this.isBiz());
    this.isTovik.set(choice.isTovik);
    if (choice.web) {
      this.checkIfLogedin();
    } else {
      this.isMobile.set(true);
    }
    const header = choice.header;
    const takes = choice.web ? !!header?.strip : choice.variant === 'private' ? !!header : !!header?.menu;
    if (takes) {
      this.strip.set(header?.strip);
    }
    if (Number(type) !== HeaderType.saoPaulo) {
      const kind = this.user.getLogintType();
      this.isLogin.set(kind === LoginKind.Consumer || kind === LoginKind.Contract);
    }
    if (!choice.isTovik) {
      this.searchTextCtrl = new FormControl<string | null>('');
      this.searchForm = new FormGroup({ searchText: this.searchTextCtrl });
      this.loadSuggestions();
      const [ltr, short] = LANGUAGES[this.content.configuration.lang as Language] ?? [false, 'HE'];
      this.isLtr.set(ltr);
      this.shortLang.set(short);
    }
    this.loadAPI = new Promise((resolve) => {
      this.addAccessibilityWidget();
      resolve(true);
    });
  }

  openLanguage(): void {
    this.languageOpen.update((open) => !open);
  }

  openMenu(): void {
    this.menuOpen.update((open) => !open);
    this.menuClicked.emit();
  }

  openSearch(): void {
    this.searchOpen.update((open) => !open);
  }

  openLoginPanel(): void {
    this.loginPanelOpen.update((open) => !open);
  }

  /** Escape closes the open panel the focus is in (or on its toggle) and gives the focus back to the toggle. */
  closeOnEscape(event: Event): void {
    const at = event.target as Element | null;
    const panel = this.panels.find(({ open, id }) => open() && at?.closest?.(`#${id}, [aria-controls="${id}"]`));
    if (!panel) {
      return;
    }
    event.stopPropagation();
    panel.open.set(false);
    this.element.querySelector<HTMLElement>(`[aria-controls="${panel.id}"]`)?.focus();
  }

  displayFn(suggestion: string | undefined): string | undefined {
    return suggestion ? suggestion : undefined;
  }

  href(item: LinkItem | undefined): string | null {
    return LinkHelper.isValidLink(item) && item?.link ? safeLink(item.link) : null;
  }

  target(item: LinkItem | undefined): string {
    return LinkHelper.getTarget(item);
  }

  /** Suggestions that begin with the text, in any letter case, in list order. */
  filterSearch(text: string): string[] {
    const start = text.toLowerCase();
    return (this.searchData ?? []).filter((suggestion) => suggestion.toLowerCase().startsWith(start));
  }

  goToSearchPage(): void {
    const base = this.strip()?.searchLink?.link;
    const address = base ? safeLink(base + encodeURIComponent(this.searchTextCtrl?.value ?? '')) : null;
    if (!address) {
      console.warn('The search page address was refused', base);
      return;
    }
    this.document.defaultView?.location.assign(address);
  }

  /** Enter searches for the chosen suggestion or the text; the arrows move through the suggestions. */
  onKeydownEvent(event: KeyboardEvent): void {
    const count = this.suggestions().length;
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      if (count) {
        this.active.update((at) => (event.key === 'ArrowDown' ? (at + 1) % count : (at - 1 + count) % count));
      }
    } else if (event.key === 'Escape' && count) {
      event.stopPropagation();
      this.suggestions.set([]);
      this.active.set(-1);
    } else if (event.key === 'Enter' || event.keyCode === 13) {
      event.preventDefault();
      const chosen = this.suggestions()[this.active()];
      if (chosen) {
        this.choose(chosen);
      } else {
        this.goToSearchPage();
      }
    }
  }

  choose(suggestion: string): void {
    this.searchTextCtrl?.setValue(suggestion, { emitEvent: false });
    this.goToSearchPage();
  }

  /**
   * The stored login is removed at once, so the strip shows the visitor logged
   * out whatever the site answers; a site session that could not be ended is
   * said, with a retry. Presses while the site is asked send nothing more.
   */
  logout(): void {
    if (this.loggedOut) {
      return;
    }
    this.loggedOut = true;
    this.sendStripGA('יציאה');
    this.user.logout();
    this.isLogin.set(false);
    this.loginPanelOpen.set(false);
    this.endSiteSession();
    afterNextRender(() => this.element.querySelector<HTMLElement>('.g-strip-login')?.focus(), { injector: this.injector });
  }

  /** Ends the site's session, then sends the page to the site's root. */
  endSiteSession(): void {
    if (this.endingSession) {
      return;
    }
    this.endingSession = true;
    this.logoutFailed.set(false);
    this.user
      .logOutSessoinServer()
      .pipe(
        finalize(() => (this.endingSession = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          const location = this.document.defaultView?.location;
          location?.assign(`${location.protocol}//${location.host}`);
        },
        error: (error: unknown) => {
          console.warn('The site log-out failed', error);
          this.logoutFailed.set(true);
        },
      });
  }

  sendStripGA(label: string | undefined): void {
    this.headerGa.sendStrip(label ?? '');
  }

  sendStripLangGA(language: string | undefined): void {
    this.headerGa.sendStrip(`Languages - ${language ?? ''}`);
  }

  /** The second brand's old web login also counts, when the site says so. */
  checkIfLogedin(): void {
    if (this.isTovik()) {
      this.IsOldTovikWebLogin();
    }
  }

  IsOldTovikWebLogin(): void {
    this.user
      .IsOldTovikWebLogin()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.isSuccess && reply.data === 'true' && !this.loggedOut) {
            this.isLogin.set(true);
          }
        },
        error: (error: unknown) => console.warn('The old web login could not be checked', error),
      });
  }

  private loadSuggestions(): void {
    this.search
      .getSearchAutoComplete()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const list = Array.isArray(reply?.ModelBo) ? reply.ModelBo : [];
          this.searchData = list.map((entry) => entry?.NAME).filter((name): name is string => typeof name === 'string');
          this.filteredSearchData = this.searchTextCtrl!.valueChanges.pipe(
            startWith(''),
            map((text) => (text ? this.filterSearch(text) : text === '' ? [] : [...(this.searchData ?? [])])),
          );
          this.filteredSearchData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((found) => {
            this.suggestions.set(found);
            this.active.set(-1);
          });
        },
        error: () => undefined,
      });
  }

  /** The vendor reads its settings from the window; its versioned script loads only with its digest. */
  private addAccessibilityWidget(): void {
    if (!this.scriptsAllowed) {
      return;
    }
    const settings = webScriptsSettings(this.content.configuration);
    const host = httpsHost(settings.accessibilityHost);
    if (!host || !isSha512(settings.accessibilityIntegrity)) {
      return;
    }
    const english = this.content.configuration.lang === Language.en || this.content.configuration.lang === Language.ru;
    const view = this.document.defaultView;
    if (view) {
      view.interdeal = {
        sitekey: this.strip()?.accessibilityCode ?? '',
        RunjQuery: 'on',
        Position: english ? 'Left' : 'Right',
        Menulang: english ? 'EN' : 'HE',
        sideMargin: 0,
        topMargin: 0,
        btnStyle: { vPosition: ['60%', 'undefined'], scale: [this.isMobile() ? '0.5' : '1', 'undefined'] },
      };
    }
    addScript(this.document, this.document.body, `${host}/core/1.0.2/accessibility.js`, {
      async: true,
      integrity: settings.accessibilityIntegrity,
      crossOrigin: 'anonymous',
    });
  }
}
