import { ContractType } from 'corvagate';
import { ContractDashCube, GlobalBO, IspPageData, NO_PLAN_STATUS, NavLink, AnalyticsModel, PlanReply, Tab, isRecord, successfulModelReply } from '../../../model';

const MINUTES = 'דקות';
const USED_BAR_TEXT = 'xxx דקות נוצלו ';

/** How the local calls of a home-phone plan are priced. */
export type LocalCalls = 'bank' | 'unlimited' | 'perMinute';

/** The plan area of one contract: its plan record, the case of its local calls and its usage cubes. */
export interface IspPlanView {
  selectedContractType: ContractType;
  contractPlanDetails: ContractDashCube;
  localCalls?: LocalCalls;
  isFixPricePackage: boolean;
  internationalMandatorySum: number;
  internationalNoMandatorySum: number;
  progresBar?: GlobalBO.ProgresBar;
  vobFixPriceProgresBar?: GlobalBO.ProgresBar;
  progresBarInetrationalMandatory?: GlobalBO.ProgresBar;
  progresBarInetrationalNoMandatory?: GlobalBO.ProgresBar;
  /** The first item of the first plan detail: the upload speed, or the price of a minute. */
  firstItemCredit: string;
}

type PlanTexts = Pick<IspPageData, 'vobLocalCallsPerMinuteCountTitle' | 'vonInternationalMandatoryUtilizationTitle' | 'vonInternationalNoMandatoryUtilizationTitle'>;

interface MabalPackage {
  IsMandatory?: boolean;
  Credit?: number;
  Used?: number;
  SnCode?: string;
}

/** The links of the tabs of one contract type, in content order. */
export function createTabsByContractType(tabs: Tab[], type: ContractType): NavLink[] {
  return tabs
    .filter((tab) => tab.contractTypeTab === type)
    .map((tab) => ({ label: tab.tabName ?? '', path: `/isp/${tab.tabLink ?? ''}`, ga: new AnalyticsModel() }));
}

/**
 * The plan area of an internet or home-phone contract; none for a failed
 * reply, one without a plan record, or the empty plan of a successful reply
 * that carried none, so nothing half drawn is ever shown.
 */
export function ispPlanView(reply: PlanReply | null | undefined, type: ContractType, texts: PlanTexts): IspPlanView | undefined {
  const answer = successfulModelReply(reply);
  const plan = answer?.ModelBO;
  if (!isRecord(plan) || answer?.StatusCode === NO_PLAN_STATUS || (type !== ContractType.ISP && type !== ContractType.VOB)) {
    return undefined;
  }
  const view: IspPlanView = {
    selectedContractType: type,
    contractPlanDetails: plan,
    isFixPricePackage: false,
    internationalMandatorySum: 0,
    internationalNoMandatorySum: 0,
    firstItemCredit: text(plan.PlanDetails?.[0]?.Items?.[0]?.Credit),
  };
  if (type === ContractType.VOB) {
    localCallsOf(view, texts);
    internationalCallsOf(view, texts);
  }
  return view;
}

function localCallsOf(view: IspPlanView, texts: PlanTexts): void {
  const plan = view.contractPlanDetails;
  const graph = plan.Graph;
  const detailed = isRecord(plan.DetailedPackages) ? plan.DetailedPackages : {};
  if (graph?.Credit && graph.Unit === MINUTES) {
    view.localCalls = 'bank';
    const line = new GlobalBO.ProgresBarBasic(`${graph.Credit} ${MINUTES}`, USED_BAR_TEXT, graph.Used ?? 0, graph.Credit, '', '', '');
    view.progresBar = new GlobalBO.ProgresBar('כמה דיברתי ?', 'pink', false, true, '', '', '', [line]);
    return;
  }
  if (detailed['IsUnlimitedMinSms'] === true && graph && !graph.Credit) {
    view.localCalls = 'unlimited';
    return;
  }
  view.localCalls = 'perMinute';
  view.isFixPricePackage = true;
  const numerical = plan.Numerical;
  const minutes = isRecord(detailed['PackagesMinutes']) ? detailed['PackagesMinutes'] : {};
  const counted = !!numerical?.Value && !!numerical.Text;
  const cubeTitle = counted ? `${numerical.Text}?` : `${texts.vobLocalCallsPerMinuteCountTitle ?? ''}?`;
  const lineTitle = counted ? `${numerical.Value}${MINUTES}` : `${text(minutes['Used'])}${text(minutes['Unit'])}`;
  const line = new GlobalBO.ProgresBarBasic(lineTitle, '', 0, 0, '', 'מעודכן לשעה 00:00*', '');
  view.vobFixPriceProgresBar = new GlobalBO.ProgresBar(cubeTitle, 'aqua', true, false, '', '', '', [line]);
}

/** Each group of international packages makes one cube, drawn only when its minutes add up to more than none. */
function internationalCallsOf(view: IspPlanView, texts: PlanTexts): void {
  const detailed = view.contractPlanDetails.DetailedPackages;
  const packages = isRecord(detailed) && Array.isArray(detailed['PackagesMabal']) ? (detailed['PackagesMabal'] as unknown[]).filter(isRecord) : [];
  const mandatory: GlobalBO.ProgresBarBasic[] = [];
  const other: GlobalBO.ProgresBarBasic[] = [];
  for (const entry of packages as MabalPackage[]) {
    const credit = typeof entry.Credit === 'number' ? entry.Credit : 0;
    const line = new GlobalBO.ProgresBarBasic(`${credit} ${MINUTES}`, USED_BAR_TEXT, typeof entry.Used === 'number' ? entry.Used : 0, credit, '', '', entry.SnCode ?? '');
    if (entry.IsMandatory === true) {
      view.internationalMandatorySum += credit;
      mandatory.push(line);
    } else {
      view.internationalNoMandatorySum += credit;
      other.push(line);
    }
  }
  if (view.internationalMandatorySum > 0) {
    view.progresBarInetrationalMandatory = new GlobalBO.ProgresBar(`${texts.vonInternationalMandatoryUtilizationTitle ?? ''}?`, 'pink', false, true, '', '', '', mandatory);
  }
  if (view.internationalNoMandatorySum > 0) {
    view.progresBarInetrationalNoMandatory = new GlobalBO.ProgresBar(`${texts.vonInternationalNoMandatoryUtilizationTitle ?? ''}?`, 'pink', false, true, '', '', '', other);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
