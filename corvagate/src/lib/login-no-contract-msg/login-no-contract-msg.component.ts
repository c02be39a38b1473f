import { Component, OnInit, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { CmsProperties, GaService, safeLink } from 'corvakit';
import { LoginAnalytics } from '../model/login-analytics';
import { CmsLoginService } from '../services/cms-login.service';
import { CorvagateService } from '../services/corvagate.service';
import { PageLocationService } from '../services/page-location.service';

/** A title and text that replace those of the content. */
export interface NoContractEditMsg {
  title?: string;
  text?: string;
}

/** The button's own text and, optionally, where it leads. */
export interface NoContractBtnObj {
  text?: string;
  link?: string;
}

/** The keys of `webCompParamsJson` this widget reads. */
interface NoContractParams {
  isBizError?: unknown;
  editMsg?: NoContractEditMsg;
  btnObj?: NoContractBtnObj;
}

const NO_CONTRACTS_ACTION = 'לא נמצאו מנויים';
const LINK_LABEL = 'לחיצה על לינק';
const LOGOUT_LABEL = 'התנתק';
const BUTTON_STYLES: Record<string, string> = { white: 'style-1', green: 'style-2' };
const DEFAULT_BUTTON_STYLE = 'style-3';

/**
 * The message for a login that cannot be used in the personal area: a
 * business consumer, or a consumer without contracts. Its button follows a
 * link or logs the user out; either way the page leaves.
 */
@Component({
  selector: 'login-no-contract-msg',
  standalone: false,
  templateUrl: './login-no-contract-msg.component.html',
  styleUrl: './login-no-contract-msg.component.scss',
})
export class LoginNoContractMsgComponent implements OnInit {
  private readonly cmsLogin = inject(CmsLoginService);
  private readonly corvagate = inject(CorvagateService);
  private readonly ga = inject(GaService);
  private readonly page = inject(PageLocationService);

  /** Any text but "false" sets it, the empty text of a bare attribute included. */
  readonly isBizError = input<unknown>(undefined);
  readonly editMsg = input<NoContractEditMsg>();
  readonly btnObj = input<NoContractBtnObj>();
  readonly compBg = input<string>();
  readonly webCompParamsJson = input<string>();

  readonly buttonClicked = output<void>();
  readonly logoutClicked = output<void>();

  compCmsData: CmsProperties = {};
  btnStyle = DEFAULT_BUTTON_STYLE;

  /** The parameter text, read again only when it changes; it wins over the inputs of the same names. */
  private readonly params = computed(() => parseParams(this.webCompParamsJson()));
  private readonly biz = computed(() => isSet(this.params() ? this.params()!.isBizError : this.isBizError()));
  private readonly edit = computed(() => (this.params() ? this.params()!.editMsg : this.editMsg()));
  private readonly button = computed(() => (this.params() ? this.params()!.btnObj : this.btnObj()));

  readonly title = computed(() => this.edit()?.title ?? this.compCmsData[this.biz() ? 'bizErrorTitle' : 'noContractsTitle']);
  readonly text = computed(() => this.edit()?.text ?? this.compCmsData[this.biz() ? 'bizErrorMsg' : 'noContractsMsg']);
  readonly btnText = computed(() => this.button()?.text ?? this.compCmsData[this.biz() ? 'bizBtnTxt' : 'logoutBtnTxt']);

  ngOnInit(): void {
    this.compCmsData = this.cmsLogin.getNoContractMsg();
    this.btnStyle = BUTTON_STYLES[this.compBg() ?? ''] ?? DEFAULT_BUTTON_STYLE;
  }

  action(): void {
    const link = this.button()?.link;
    if (link) {
      this.leaveFor(link, 'btnObj.link', () => {
        this.ga.event(LoginAnalytics.category, NO_CONTRACTS_ACTION, LINK_LABEL);
        this.buttonClicked.emit();
      });
    } else if (this.biz()) {
      this.leaveFor(this.compCmsData['bizLink'], 'bizLink', () => this.ga.event(LoginAnalytics.category, NO_CONTRACTS_ACTION, LINK_LABEL));
    } else {
      this.ga.event(LoginAnalytics.category, NO_CONTRACTS_ACTION, LOGOUT_LABEL);
      this.corvagate.logout();
      this.logoutClicked.emit();
      this.page.assign(this.page.siteRoot());
    }
  }

  /** Follows a link that leads to an http(s) address or a same-site path; any other link is refused and nothing happens. */
  private leaveFor(link: string | undefined, source: string, before: () => void): void {
    const address = safeLink(link);
    if (!address) {
      console.warn(`login-no-contract-msg: ${source} is not an http(s) address or a same-site path and is not followed`);
      return;
    }
    before();
    this.page.assign(address);
  }
}

function isSet(value: unknown): boolean {
  return value !== undefined && booleanAttribute(value);
}

/** The widget parameters; none for no text, a text beginning with "{{", or a text that is no JSON object. */
function parseParams(text: string | undefined): NoContractParams | undefined {
  if (!text || text.startsWith('{{')) {
    return undefined;
  }
  try {
    const params: unknown = JSON.parse(text);
    if (params && typeof params === 'object' && !Array.isArray(params)) {
      return params as NoContractParams;
    }
  } catch {
    // reported below
  }
  console.warn('login-no-contract-msg: webCompParamsJson is not a JSON object and is ignored');
  return undefined;
}
