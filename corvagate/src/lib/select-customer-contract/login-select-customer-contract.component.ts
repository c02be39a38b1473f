import {
  AfterContentChecked,
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
  inject,
  numberAttribute,
  output,
  signal,
} from '@angular/core';
import { CmsProperties, GaService, SwiperContainer, afterNextFrame, loadSwiperKit, showSlides, startSwiper } from 'corvakit';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { Customer } from '../model/consumer';
import { Contract } from '../model/contract';
import { CustomerContract } from '../model/customer-contract';
import { LoginAnalytics } from '../model/login-analytics';
import { CmsLoginService } from '../services/cms-login.service';
import { CorvagateService } from '../services/corvagate.service';
import { parseWebCompParams } from '../widgets/web-comp-params';
import { CONTRACT_ICON_CLASS, CONTRACT_TYPE_LABEL, LINE_NUMBER_TYPES, PLAIN_NUMBER_TYPES } from './contract-type-display';

/** Slides in view of the horizontal sliders; above this many, the mouse wheel scrolls them. */
const SLIDES_IN_VIEW = 6;
const SLIDES_IN_VIEW_BELOW_WIDE_SCREEN = 3;
const WIDE_SCREEN = 1024;

const CUSTOMER_ACTION = 'בחירת לקוח';
const CONTRACT_ACTION = 'בחירת מנוי';

/**
 * The customers of a logged-in consumer with their contracts, from which the user chooses one
 * customer, or one contract with the customer that owns it. It reports the choice and stores
 * nothing. The host binds its current choice back as the injected selection, which is matched
 * by identity and applied again at every check: while the host keeps it, a tap elsewhere only
 * lasts until the next check.
 */
@Component({
  selector: 'login-select-customer-contract',
  standalone: false,
  templateUrl: './login-select-customer-contract.component.html',
  styleUrl: './login-select-customer-contract.component.scss',
})
export class LoginSelectCustomerContractComponent implements OnChanges, OnInit, AfterContentChecked, AfterViewInit {
  private readonly cmsLogin = inject(CmsLoginService);
  private readonly corvagate = inject(CorvagateService);
  private readonly ga = inject(GaService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() customers: Customer[] = [];
  @Input({ transform: booleanAttribute }) isHorizontal = false;
  @Input({ transform: booleanAttribute }) isSelectContractDisplay = false;
  @Input() injectSelectedContract: Contract | null | undefined;
  @Input() injectSelectedCustomer: Customer | null | undefined;
  @Input({ transform: numberAttribute }) compSelectCustomerType = 1;
  @Input({ transform: booleanAttribute }) hideTitle = false;
  @Input() arrowColor: string | undefined;
  @Input() compCmsData: CmsProperties | null | undefined;
  @Input() webCompParamsJson: string | undefined;

  readonly customerSelected = output<Customer>();
  readonly contractSelected = output<CustomerContract>();
  readonly logoutClicked = output<void>();

  /** The text set in force; none until the first check. */
  configData: CmsProperties | undefined;
  selectedCustomer: Customer | undefined;
  selectedContract: Contract | undefined;
  /** Every contract of every customer, built once at start for the horizontal contract choice. */
  horizontalContractList: CustomerContract[] = [];
  /** Per customer position: whether its contracts after the third show (detailed list). */
  showMore: boolean[] = [];

  /** The horizontal sliders: three in view below 1024 px, six from there. */
  readonly config: SwiperOptions = {
    slidesPerView: SLIDES_IN_VIEW_BELOW_WIDE_SCREEN,
    spaceBetween: 10,
    mousewheel: false,
    watchOverflow: true,
    breakpoints: { [WIDE_SCREEN]: { slidesPerView: SLIDES_IN_VIEW } },
  };
  /**
   * The customer carousel: centred, one slide with a tenth of each neighbour and endless below
   * 1024 px; from there three in view, moved three at a time, with arrows.
   */
  slideConfig: SwiperOptions = {};
  /** Until the horizontal slider runs, the page's styles lay its slides out as it will. */
  readonly sliderStarted = signal(false);


  @ViewChild('slider') private sliderRef: ElementRef<SwiperContainer> | undefined;
  @ViewChild('carousel') private carouselRef: ElementRef<SwiperContainer> | undefined;
  @ViewChild('next') private nextRef: ElementRef<HTMLElement> | undefined;
  @ViewChild('prev') private prevRef: ElementRef<HTMLElement> | undefined;
  @ViewChild('carouselNext') private carouselNextRef: ElementRef<HTMLElement> | undefined;
  @ViewChild('carouselPrev') private carouselPrevRef: ElementRef<HTMLElement> | undefined;

  private slider: Swiper | undefined;
  private positioned: number | undefined;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.slider = undefined;
    });
  }

  /** The parameter text is read when it changes, so the customers it gives keep their identity. */
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['webCompParamsJson']) {
      return;
    }
    const params = parseWebCompParams(this.webCompParamsJson, 'login-select-customer-contract');
    if (params) {
      this.customers = Array.isArray(params['customers']) ? (params['customers'] as Customer[]) : [];
      this.compCmsData = (params['compCmsData'] as CmsProperties | undefined) ?? undefined;
      this.isSelectContractDisplay = booleanAttribute(params['isSelectContractDisplay']);
    }
  }

  ngOnInit(): void {
    this.showMore = this.customers.map(() => false);
    if (this.isHorizontal && this.isSelectContractDisplay && this.customers) {
      this.horizontalContractList = this.customers.flatMap((customer) =>
        (customer.contracts ?? []).map((contract) => ({ contract, customer })),
      );
    }
    this.slideConfig = {
      centeredSlides: true,
      slidesPerView: 1.25,
      slidesPerGroup: 1,
      loop: true,
      navigation: { enabled: false },
      breakpoints: {
        [WIDE_SCREEN]: { slidesPerView: 3, slidesPerGroup: 3, loop: false, navigation: { enabled: true } },
      },
    };
  }

  ngAfterContentChecked(): void {
    if (this.injectSelectedContract) {
      this.selectedContract = this.injectSelectedContract;
      this.setSelectedSwiperActive(this.injectSelectedContract, 'contract');
    }
    if (this.injectSelectedCustomer) {
      this.selectedCustomer = this.injectSelectedCustomer;
      this.setSelectedSwiperActive(this.injectSelectedCustomer, 'customer');
    }
    this.configData = this.compCmsData ?? this.cmsLogin.getSelectCustomerContract();
  }

  /** A slider that cannot start (its code did not load) leaves its slides as a plain list. */
  ngAfterViewInit(): void {
    if (this.sliderRef || this.carouselRef) {
      this.startSliders().catch((error: unknown) => console.warn('login-select-customer-contract: the slider did not start', error));
    }
  }

  @HostListener('window:resize')
  onResize(): void {
    this.equalHeightSlide(true);
  }

  selectCustomer(customer: Customer): void {
    this.ga.event(LoginAnalytics.category, CUSTOMER_ACTION, 'בחר');
    this.selectedCustomer = customer;
    this.customerSelected.emit(customer);
  }

  selectContract(contract: Contract, customer: Customer): void {
    this.ga.event(LoginAnalytics.category, CONTRACT_ACTION, 'בחר');
    this.selectedContract = contract;
    this.contractSelected.emit({ contract, customer });
  }

  /** Offered to hosts; no layout holds a control for it. */
  logout(): void {
    this.ga.event(LoginAnalytics.category, this.isSelectContractDisplay ? CONTRACT_ACTION : CUSTOMER_ACTION, 'התנתק');
    this.corvagate.logout();
    this.logoutClicked.emit();
  }

  toggleShowMoreContracts(position: number): void {
    this.showMore[position] = !this.showMore[position];
  }

  /** Gives the carousel's slide blocks the height of the tallest; `reset` measures them afresh first. */
  equalHeightSlide(reset: boolean): void {
    const blocks = [...this.host.nativeElement.querySelectorAll<HTMLElement>('.inner-wrapper')];
    if (reset) {
      blocks.forEach((block) => (block.style.minHeight = 'auto'));
    }
    const tallest = Math.max(0, ...blocks.map((block) => block.offsetHeight));
    for (const block of blocks) {
      block.style.minHeight = `${tallest}px`;
      if (!reset) {
        block.classList.add('show');
      }
    }
  }

  /**
   * Starts the horizontal slider at the highlighted item; above six items the mouse wheel scrolls
   * it. Once the slider runs, a newly highlighted item outside the view is brought into it.
   */
  setSelectedSwiperActive(item: Contract | Customer, kind: 'contract' | 'customer'): void {
    if (!this.isHorizontal || !this.customers) {
      return;
    }
    const items: unknown[] = kind === 'contract' ? this.horizontalContractList.map((entry) => entry.contract) : this.customers;
    const position = items.lastIndexOf(item);
    if (position < 0) {
      return;
    }
    const wheel = items.length > SLIDES_IN_VIEW;
    if (wheel) {
      this.config.mousewheel = true;
    }
    this.config.initialSlide = position;
    if (this.slider && position !== this.positioned) {
      if (wheel && !this.slider.mousewheel.enabled) {
        this.slider.mousewheel.enable();
      }
      const inView = Number(this.slider.params.slidesPerView) || 1;
      if (position < this.slider.activeIndex || position >= this.slider.activeIndex + inView) {
        this.slider.slideTo(position);
      }
    }
    this.positioned = position;
  }

  /** Whether every slide of the horizontal slider is in view, below 1024 px and from there: no paging then. */
  get slidesFit(): { belowWideScreen: boolean; wideScreen: boolean } {
    const count = this.isSelectContractDisplay ? this.horizontalContractList.length : this.customers.length;
    return { belowWideScreen: count <= SLIDES_IN_VIEW_BELOW_WIDE_SCREEN, wideScreen: count <= SLIDES_IN_VIEW };
  }

  iconClass(contract: Contract): string {
    return CONTRACT_ICON_CLASS[contract.contractType] ?? '';
  }

  typeLabel(contract: Contract): string {
    return CONTRACT_TYPE_LABEL[contract.contractType] ?? '';
  }

  /** Line numbers with dashes, ISP and TV numbers as they stand, other types none. */
  contractNumber(contract: Contract): 'line' | 'plain' | 'none' {
    if (LINE_NUMBER_TYPES.includes(contract.contractType)) {
      return 'line';
    }
    return PLAIN_NUMBER_TYPES.includes(contract.contractType) ? 'plain' : 'none';
  }

  private async startSliders(): Promise<void> {
    const { Mousewheel, Navigation } = await loadSwiperKit();
    if (this.destroyed) {
      return;
    }
    if (this.carouselRef) {
      startSwiper(this.carouselRef.nativeElement, {
        ...this.slideConfig,
        modules: [Navigation],
        navigation: { ...(this.slideConfig.navigation as object), nextEl: this.carouselNextRef?.nativeElement, prevEl: this.carouselPrevRef?.nativeElement },
      });
      this.equalHeightSlide(false);
    }
    if (this.sliderRef) {
      // Starting measures the page: before the screen's first frame that is the layout of the whole
      // new screen, in the task that made it. The slides show meanwhile, laid out by the page's styles.
      showSlides(this.sliderRef.nativeElement);
      await afterNextFrame();
      if (this.destroyed) {
        return;
      }
      this.slider = startSwiper(this.sliderRef.nativeElement, {
        ...this.config,
        modules: [Navigation, Mousewheel],
        navigation: { nextEl: this.nextRef?.nativeElement, prevEl: this.prevRef?.nativeElement },
      });
      this.sliderStarted.set(true);
    }
  }
}
