import { ContractType } from '../model/contract-type';

/** The class that picks a contract type's icon; other types get none. */
export const CONTRACT_ICON_CLASS: Partial<Record<ContractType, string>> = {
  [ContractType.ISP]: 'icon-ISP',
  [ContractType.CELLULAR]: 'icon-cellular',
  [ContractType.TV]: 'icon-TV',
  [ContractType.VOB]: 'icon-VOB',
  [ContractType.MABAL]: 'icon-mabal',
};

/** The fixed type names of the carousel and the detailed list. */
export const CONTRACT_TYPE_LABEL: Partial<Record<ContractType, string>> = {
  [ContractType.ISP]: 'אינטרנט',
  [ContractType.CELLULAR]: 'סלולר',
  [ContractType.TV]: 'טלוויזיה',
  [ContractType.VOB]: 'טלפון ביתי',
  [ContractType.MABAL]: 'מב"ל',
};

/** Types whose number is a line number, shown with dashes. */
export const LINE_NUMBER_TYPES: readonly ContractType[] = [ContractType.CELLULAR, ContractType.VOB, ContractType.MABAL];
/** Types whose number is shown as it stands. */
export const PLAIN_NUMBER_TYPES: readonly ContractType[] = [ContractType.ISP, ContractType.TV];
