/*
 * Gathers a list of personal messages in independent units, one for each customer (or the
 * contract) and step, and serves it to the template page by page. A unit is answered from the
 * session cache or by a request, and countSendServer holds how many are still open. It is set
 * before the first unit runs, so units that settle synchronously cannot bring it to zero early;
 * the last one to settle starts complete(). Messages are only appended, which keeps positions
 * stable for the pager, the exposure events and the one-click states. Page moves go through the
 * currentIndex setter, which reports before it moves.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, effect, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ConfigurationService, Platform, SafeLinksPipe } from 'corvakit';
import { Consumer, Contract, ContractType, CorvagateService, Customer } from 'corvagate';
import { MyMessagesBO, WelcomePageMessageButtonsData, isRecord, successfulReply } from '../../model';
import { AppGaService } from '../services/analytics/app-ga.service';
import { CmsPersonalAreaService } from '../services/content/cms-personal-area.service';
import { MessagesService, PersonalAreaMessagesReply } from '../services/messages/messages.service';
import { PersonalizationService } from '../services/personalization/personalization.service';
import { MessageLinks } from './message-links.service';
import { MessageOctopos, OctoposState } from './message-octopos.service';
import { pageAfterMove } from './message-pager';
import { askedProfiles, isShownUnder, matchedProfile } from './message-profiles';
import { MessagesCache } from './messages-cache.service';
import { replaceText } from './replace-text';

type Profile = MyMessagesBO.Profile;
type ProfileAttribute = MyMessagesBO.ProfileAttribute;

const GA_CATEGORY = 'אזור אישי';
const LINK_DELAY_MS = 200;
const SWIPE_PX = 40;

/**
 * The personal messages of a consumer's customers or of one contract: the
 * profile messages the self-service API confirms (kept per customer and step in
 * the session cache), the content's marketing profiles and the personalised
 * messages, as a paged carousel or as the welcome screen's single message.
 */
@Component({
  selector: 'pa-messages',
  imports: [SafeLinksPipe],
  templateUrl: './messages.component.html',
  styleUrl: './messages.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MessageOctopos],
})
export class MessagesComponent implements OnInit {
  private readonly cmsData = inject(CmsPersonalAreaService);
  private readonly corvagate = inject(CorvagateService);
  private readonly messagesService = inject(MessagesService);
  private readonly personalization = inject(PersonalizationService);
  private readonly configuration = inject(ConfigurationService);
  private readonly ga = inject(AppGaService);
  private readonly router = inject(Router);
  private readonly links = inject(MessageLinks);
  private readonly cache = inject(MessagesCache);
  private readonly octopos = inject(MessageOctopos);
  private readonly destroyRef = inject(DestroyRef);

  readonly countShow = input(1);
  readonly hideLinkAllMsg = input(false);
  readonly filterTypeMsg = input<MyMessagesBO.FilterMsgType[] | ContractType[] | null>();
  readonly gaPageName = input<string>();
  readonly msgTabIndex = input('-1');
  readonly msgRole = input('text');
  readonly contract = input<Contract>();
  readonly consumer = input<Consumer>();
  readonly messagesViewMode = input(MyMessagesBO.MessagesViewMode.Dashboard);

  /** True when the widget has messages to show, false when it has none. */
  readonly hideMessageComponent = output<boolean>();

  readonly ViewMode = MyMessagesBO.MessagesViewMode;

  texts: MyMessagesBO.MsgCmsData = {};
  buttons: WelcomePageMessageButtonsData = {} as WelcomePageMessageButtonsData;
  isMobile = false;

  readonly messages = signal<Profile[]>([]);
  readonly countSendServer = signal(0);
  readonly welcomeMessage = signal<Profile | undefined>(undefined);
  readonly welcomeHidden = signal(false);
  readonly pCurrentIndex = signal(0);
  readonly until = signal(0);
  readonly octoposStates = this.octopos.states;

  /**
   * Counts messages whether or not the type filter lets them show, so it can exceed the length of
   * the messages list.
   */
  private totalAllMessages = 0;
  private completed = false;
  private consumerIdentity: Consumer | null;
  private contractIdentity: Contract | null;
  private swipeStart: number | undefined;

  /** The welcome item starts in view, its two buttons hidden at its sides until it is dragged. */
  private readonly welcomeItem = viewChild<ElementRef<HTMLElement>>('welcomeItem');

  constructor() {
    this.consumerIdentity = this.storedConsumer();
    // With a stored consumer the identity starts as an object without an authKey, which
    // octoposKey() passes over. Inputs are not yet set here, so resolveIdentity() settles both
    // identities again in ngOnInit.
    this.contractIdentity = this.consumerIdentity ? ({} as Contract) : this.corvagate.getContract();
    effect(() => this.welcomeItem()?.nativeElement.scrollIntoView?.({ block: 'nearest', inline: 'center' }));
  }

  ngOnInit(): void {
    this.texts = this.cmsData.getMsgData();
    this.texts.textDefault ??= '';
    this.buttons = this.cmsData.getWelcomePageMessageButtonsData();
    // A missing configuration gives undefined, which differs from WEB and so counts as mobile.
    this.isMobile = this.configuration.getConfiguration()?.platform !== Platform.WEB;
    this.resolveIdentity();
    // Reads the texts and both identities, so it has to come after the lines that set them.
    this.gather();
    // Counts what gather() has appended so far, such as cached messages: with countShow 1, three
    // of them give 1 and a single one gives 0. A reply that arrives later sets until in
    // applyReply().
    this.until.set(this.messages().length > this.countShow() ? this.countShow() : 0);
  }

  /** The carousel reports the page it moved to. */
  set currentIndex(page: number) {
    // The page is zero-based and the reported number one-based, so a move to page 2 is reported as
    // 3.
    this.ga.event(GA_CATEGORY, this.gaAction(), `${page + 1} דפדוף - עמוד`);
    this.writeGaShowMessage(page);
    const { position, until } = pageAfterMove(page, this.pCurrentIndex(), this.messages().length, this.countShow());
    this.pCurrentIndex.set(position);
    this.until.set(until);
  }

  // The views.

  get isWelcome(): boolean {
    return this.messagesViewMode() === MyMessagesBO.MessagesViewMode.Welcome;
  }

  /** "text" is no ARIA role: the area then takes none, and another role a host asks for is kept. */
  get areaRole(): string | null {
    return this.msgRole() === 'text' ? null : this.msgRole();
  }

  get pageMessages(): Profile[] {
    return this.messages().slice(this.pCurrentIndex(), this.pCurrentIndex() + this.countShow());
  }

  get hasPager(): boolean {
    return this.messages().length > this.countShow();
  }

  get canGoBack(): boolean {
    return this.pCurrentIndex() > 0;
  }

  get canGoForward(): boolean {
    // With 7 messages and 3 to a page, position 3 gives 6 < 7 and allows a move; position 6 gives
    // 9 < 7 and does not.
    return this.pCurrentIndex() + this.countShow() < this.messages().length;
  }

  get isLastPage(): boolean {
    return !this.canGoForward;
  }

  get showClosingSlide(): boolean {
    return !this.hideLinkAllMsg() && !!this.texts.noMoreMessagesHtml && (this.until() === 0 || this.messages().length === 1);
  }

  pageBack(): void {
    if (this.canGoBack) {
      this.currentIndex = this.pCurrentIndex() / this.countShow() - 1;
    }
  }

  pageForward(): void {
    if (this.canGoForward) {
      // The assignment runs the setter with its events. At position 3 with 3 to a page, floor(3 /
      // 3) + 1 asks for page 2.
      this.currentIndex = Math.floor(this.pCurrentIndex() / this.countShow()) + 1;
    }
  }

  swipeFrom(event: PointerEvent): void {
    this.swipeStart = event.clientX;
  }

  /** Right to left: a swipe to the right brings the next page. */
  swipeTo(event: PointerEvent): void {
    if (this.swipeStart === undefined) {
      return;
    }
    // Moving from x 100 to 150 gives 50, more than 40, and pages forward. Moving from 100 to 60
    // gives exactly -40, which is not beyond the threshold and turns no page.
    const distance = event.clientX - this.swipeStart;
    // Cleared before paging, so a second release without a new press is ignored.
    this.swipeStart = undefined;
    if (distance > SWIPE_PX) {
      this.pageForward();
    } else if (distance < -SWIPE_PX) {
      this.pageBack();
    }
  }

  /** The text of a message with its placeholders filled, as markup. */
  replaceText(text: string | undefined, attributes: ProfileAttribute[] | undefined): string {
    return replaceText(text ?? '', attributes, this.texts.textDefault ?? '', true);
  }

  octoposState(position: number): OctoposState {
    return this.octopos.state(position);
  }

  hasOctopos(message: Profile): boolean {
    // The conversion accepts the flag as a number or as text.
    return String(message.octopos) === '1';
  }

  /**
   * Without a link record nothing happens, not even an event. A record with an empty address leads
   * to the dashboard, and one with an address is followed after a short delay; both then hide the
   * welcome message.
   */
  openLink(link: MyMessagesBO.LinkData | undefined, name: string | undefined, attributes: ProfileAttribute[] | undefined, position: number, isAllMessages = false): void {
    if (!link) {
      return;
    }
    this.ga.event(GA_CATEGORY, this.gaAction(), isAllMessages ? 'לחיצה - לכל ההודעות' : `לחיצה - ${name} - ${position}`);
    if (!link.link) {
      void this.router.navigateByUrl('/dashboard');
    } else {
      // Filled without HTML escaping, since the result is an address and escaping would alter an
      // "&" inside a value. It is worked out before the delay, so the timer only has to follow it.
      const address = replaceText(link.link, attributes, this.texts.textDefault ?? '', false);
      setTimeout(() => this.links.follow(address), LINK_DELAY_MS);
    }
    this.hideMessageBlock();
  }

  octoposAction(event: Event, position: number, name: string | undefined): void {
    // Together with the next line, keeps the browser's default action and the handlers of
    // enclosing elements from running for the same event.
    event.preventDefault();
    event.stopPropagation();
    const message = this.messages()[position];
    // The key is passed as a function, so it is looked up when the octopos service calls it, from
    // the identities held at that moment.
    this.octopos.run(position, message, () => this.octoposKey(message), name);
  }

  hideMessageBlock(): void {
    this.welcomeHidden.set(true);
  }

  sendGaOnMessageCLickInApp(): void {
    this.ga.event('my velmora', 'עמוד הבית', 'לחיצה-מסר-שיווקי');
  }

  /**
   * The in-app event goes out even when the message has no link; openLink() then returns at once
   * and the welcome message stays in view.
   */
  tellMeMore(message: Profile): void {
    this.openLink(message.linkToActionProp, message.name, message.profileAttribute, 1);
    this.sendGaOnMessageCLickInApp();
  }

  // Identity and gathering.

  private storedConsumer(): Consumer | null {
    return this.corvagate.getConsumer([ContractType.ALL], false, true);
  }

  /**
   * A stored consumer wins over the one the host passes in. The contract is looked up again unless
   * there is both a consumer identity and a consumer input, in which case the constructor's value
   * stays.
   */
  private resolveIdentity(): void {
    this.consumerIdentity = this.storedConsumer() ?? this.consumer() ?? null;
    if (!this.consumerIdentity || !this.consumer()) {
      this.contractIdentity = this.corvagate.getContract() ?? this.contract() ?? this.contractIdentity;
    }
  }

  private get contentProfiles(): Profile[] {
    return (this.texts.profiles ?? []).filter((profile) => profile.step === 1 || profile.step === 2);
  }

  /** Content without profiles of steps 1 and 2 has nothing to ask: the widget never completes and shows its no-messages panel. */
  private gather(): void {
    if (this.contentProfiles.length === 0) {
      return;
    }
    const consumer = this.consumerIdentity;
    if (consumer) {
      this.countSendServer.set(consumer.customers.length * 2);
      // With no customers no unit will ever settle, so completion is started here; the loops below
      // then have nothing to run.
      if (consumer.customers.length === 0) {
        this.complete();
      }
      // Every customer's step 1 unit starts before any step 2 unit. Replies may still arrive in
      // another order, and messages are appended as they come.
      for (const step of [1, 2]) {
        consumer.customers.forEach((customer) => this.runUnit(step, customer));
      }
      return;
    }
    this.countSendServer.set(2);
    this.runUnit(1);
    this.runUnit(2);
  }

  /** One request unit: a customer (or, without one, the contract identity) and a step. */
  private runUnit(step: number, customer?: Customer): void {
    const asked = askedProfiles(this.contentProfiles, step, this.isWelcome);
    const contract = this.contractIdentity;
    const key = customer ? customer.authKey : contract?.authKey;
    // A unit with nothing to ask, or without a key, must still settle; otherwise the count would
    // never reach zero and complete() would not run.
    if (asked.length === 0 || !key) {
      this.settle();
      return;
    }
    // Customer code 500 and step 1 give "5001". The same id is used to look up the cache and to
    // write to it.
    const id = `${customer ? customer.customerCode : contract?.user}${step}`;
    const request: MyMessagesBO.ProfilesMessageReq = customer
      ? { Profiles: asked, Step: step, Key: key, ContractsKey: customer.contracts.map((c) => c.authKey) }
      : { Profiles: asked, Step: step, Key: key, ContractsKey: [key], IsContractAction: true };

    // A hidden entry records that this unit was once answered with an empty list, so it settles
    // with no messages and no new request.
    const cached = this.cache.read().find((entry) => entry.id === id);
    if (cached) {
      if (!cached.hidden) {
        this.addProfileMessages(cached.Profiles ?? []);
      }
      this.settle();
      return;
    }
    this.messagesService
      .getPersonalAreaMessages(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The messages go in before the unit settles, so when this is the last unit complete()
        // already finds them in the list.
        next: (reply) => {
          this.applyReply(id, reply);
          this.settle();
        },
        // A unit that gets no reply settles like an unsuccessful one.
        error: () => this.settle(),
      });
  }

  /** An unsuccessful reply, or one whose messages are no list, settles its unit and keeps nothing. */
  private applyReply(id: string, answer: PersonalAreaMessagesReply | null): void {
    const reply = successfulReply(answer);
    const entries = reply?.modelBO ?? [];
    if (!reply || !Array.isArray(entries)) {
      return;
    }
    if (entries.length === 0) {
      this.cache.write(id, { id, hidden: true, Profiles: [{} as Profile] });
      return;
    }
    const matched = entries
      .filter(isRecord)
      .map((entry) => matchedProfile(this.contentProfiles, entry))
      .filter((profile): profile is Profile => !!profile);
    // When no entry matches a content profile nothing is cached, so the unit sends its request
    // again the next time the messages are gathered.
    if (matched.length === 0) {
      return;
    }
    this.until.set(this.countShow());
    this.cache.write(id, { id, hidden: false, Profiles: matched });
    this.addProfileMessages(matched);
  }

  private addProfileMessages(profiles: Profile[]): void {
    this.totalAllMessages += profiles.length;
    this.append(profiles.filter((profile) => this.filterMessages(profile)));
    this.messagesService.changeTotalMyMail(this.totalAllMessages);
  }

  private append(profiles: Profile[]): void {
    if (profiles.length > 0) {
      this.messages.update((list) => [...list, ...profiles]);
    }
  }

  private settle(): void {
    this.countSendServer.update((count) => count - 1);
    if (this.countSendServer() === 0) {
      this.complete();
    }
  }

  /** Once every unit has settled: marketing profiles, then the personalised messages, then the first page's exposure. */
  private complete(): void {
    // A second run would append the marketing profiles again and add another subscription.
    if (this.completed) {
      return;
    }
    this.completed = true;
    const marketing = this.contentProfiles.filter((profile) => profile.profileRelevant?.includes('MARKETING'));
    if (marketing.length > 0) {
      const filter = this.filterTypeMsg();
      // No filter, or an empty one, lets marketing in; otherwise the filter has to name it.
      if (!filter?.length || filter.includes(MyMessagesBO.FilterMsgType.MARKETING as never)) {
        this.append(marketing);
        if (this.isWelcome && !this.welcomeMessage()) {
          // The first match in list order wins, so a profile message confirmed earlier comes
          // before a marketing one.
          this.welcomeMessage.set(this.messages().find((message) => message.showInApp === '1' && !!message.appMessage));
        }
      }
      // Marketing counts towards the total only for a consumer, and then even if the filter kept
      // it out of the list.
      if (this.consumerIdentity) {
        this.totalAllMessages += marketing.length;
      }
      this.messagesService.changeTotalMyMail(this.totalAllMessages);
    }
    this.personalization.gotPersonalizationMessagesObservable.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((list) => {
      if (list?.length) {
        const kept = list.filter((profile) => !!profile.profileRelevant);
        this.append(kept.filter((profile) => this.filterMessages(profile)));
        // The personalised messages are added to the reported sum only; the field keeps its value.
        this.messagesService.changeTotalMyMail(this.totalAllMessages + kept.length);
      }
      // Emitted for an empty or missing list too, so the host learns when there is nothing to
      // show.
      this.hideMessageComponent.emit(this.messages().length > 0);
    });
    this.writeGaShowMessage(0);
  }

  private filterMessages(profile: Profile): boolean {
    return isShownUnder((this.filterTypeMsg() ?? []) as number[], profile);
  }

  // Analytics and the one-click action.

  private gaAction(): string {
    return `${this.gaPageName() ?? ''} - רכיב הודעות`;
  }

  private writeGaShowMessage(page: number): void {
    const count = this.countShow();
    // k is a one-based position: page 1 with 3 to a page covers 4 to 6, which are indexes 3 to 5.
    // Positions past the end of the list have no name and send nothing.
    for (let k = page * count + 1; k <= page * count + count; k++) {
      const name = this.messages()[k - 1]?.name;
      if (name) {
        this.ga.event(GA_CATEGORY, this.gaAction(), `חשיפה -${name} - ${k}`, true);
      }
    }
  }

  /**
   * Tries the contract identity, then the contract input, then the contract found through the
   * message's attributes. A contract input without a key ends the search with undefined instead of
   * going on to the customers.
   */
  private octoposKey(message: Profile | undefined): string | undefined {
    if (this.contractIdentity?.authKey) {
      return this.contractIdentity.authKey;
    }
    if (this.contract()) {
      return this.contract()?.authKey || undefined;
    }
    if (this.consumerIdentity?.customers.length && message?.profileAttribute) {
      return this.messagesService.getContractByProfile(message.profileAttribute)?.authKey || undefined;
    }
    return undefined;
  }


}
