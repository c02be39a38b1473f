import { ContractType } from 'corvagate';
import { CmsPersonalization, personalizationProductsCondition } from '../../../model/content-items';
import { PersonalizationContract, PersonalizationProduct, PersonalizationUserData } from '../../../model/personalization';

/**
 * The rule tests of a personalization selection. Each reads a content item's
 * rule record and the selection's working data and answers yes or no; none
 * changes anything. Texts are compared as the content page holds them.
 */

const CONTRACT_TYPE_NAMES: Partial<Record<number, string>> = {
  [ContractType.ALL]: 'ALL',
  [ContractType.ISP]: 'ISP',
  [ContractType.CELLULAR]: 'CELLULAR',
  [ContractType.TV]: 'TV',
  [ContractType.VOB]: 'VOB',
  [ContractType.MABAL]: 'MABAL',
};

const isExist = (text: string | undefined) => text?.toLowerCase() === 'exist';
const isAnd = (text: string | undefined) => text?.toLowerCase() === 'and';

/** Filter predicate that keeps an element only where it first stands in its list. */
export function distinctArray<T>(element: T, index: number, list: readonly T[]): boolean {
  return list.indexOf(element) === index;
}

/** The names of the contract types, without repeats, in the order of first occurrence; unknown numbers give none. */
export function convertContractTypeEnumToStringsList(types: readonly (number | undefined)[]): string[] {
  return types
    .map((type) => (type === undefined ? undefined : CONTRACT_TYPE_NAMES[type]))
    .filter((name): name is string => name !== undefined)
    .filter(distinctArray);
}

/**
 * The set rule over a configured list of n entries, f of which `found` finds
 * ("exist" and "and" in any letter case): exist-and f = n, exist-or f ≥ 1,
 * not-exist-and f = 0, not-exist-or f < n. An empty or missing list holds.
 */
export function setRuleHolds(
  list: readonly string[] | undefined,
  found: (entry: string) => boolean,
  existCondition: string | undefined,
  operator: string | undefined,
): boolean {
  if (!list?.length) {
    return true;
  }
  const count = list.filter(found).length;
  if (isExist(existCondition)) {
    return isAnd(operator) ? count === list.length : count >= 1;
  }
  return isAnd(operator) ? count === 0 : count < list.length;
}

/** Some working customer is a derivo customer. */
export function checkDerivoCondition(data: PersonalizationUserData | undefined): boolean {
  return (data?.personalizationCustomers ?? []).some((customer) => !!customer.customerData?.isDerivo);
}

/** The contract holds the product that takes a "5" consent value out of the consent lists. */
export function checkSpamProductId(contract: PersonalizationContract, spamProductId: string | undefined): boolean {
  return !!spamProductId && (contract.personalizationProducts ?? []).some((product) => product.sibelProductId === spamProductId);
}

/** Marketing consent: needs a working contract; "exist" (exact) asks for a contract in the list, anything else for one outside it. */
export function checkSpamCondition(rule: CmsPersonalization, data: PersonalizationUserData): boolean {
  const contracts = data.personalizationContracts ?? [];
  if (!contracts.length) {
    return false;
  }
  const spam = rule.spam;
  if (!spam?.length) {
    return true;
  }
  const inList = (contract: PersonalizationContract) => {
    const value = contract.contractData?.publicityValue;
    if (!value || (value === '5' && checkSpamProductId(contract, data.spamProductId))) {
      return false;
    }
    return spam.includes(value);
  };
  return rule.spamExistCondition === 'exist' ? contracts.some(inList) : contracts.some((contract) => !inList(contract));
}

/** Invoice medium, over customers, letter case ignored; "exist" (exact) as for the consent test. */
export function checkInviceCondition(rule: CmsPersonalization, data: PersonalizationUserData): boolean {
  const invoice = rule.invoice;
  if (!invoice?.length) {
    return true;
  }
  const customers = data.personalizationCustomers ?? [];
  if (!customers.length) {
    return false;
  }
  const wanted = invoice.map((entry) => entry.toLowerCase());
  const inList = (medium: unknown) => typeof medium === 'string' && wanted.includes(medium.toLowerCase());
  return rule.invoiceExistCondition === 'exist'
    ? customers.some((customer) => inList(customer.customerData?.billMedium))
    : customers.some((customer) => !inList(customer.customerData?.billMedium));
}

/** Contract types of all working contracts together, by the set rule. */
export function checkContractTypeCondition(rule: CmsPersonalization, data: PersonalizationUserData): boolean {
  const contracts = data.personalizationContracts ?? [];
  if (!contracts.length) {
    return false;
  }
  const names = convertContractTypeEnumToStringsList(contracts.map((contract) => contract.contractData?.contractType));
  return setRuleHolds(rule.personalizationContractType, (entry) => names.includes(entry), rule.contractExistCondition, rule.cotractOperator);
}

/** The plan codes of the working contracts, by the set rule. */
export function checkTmCodeCondition(condition: personalizationProductsCondition, tmCodes: readonly (string | undefined)[]): boolean {
  const codes = tmCodes.filter(distinctArray);
  return setRuleHolds(condition.tmCodeList, (entry) => codes.includes(entry), condition.tmCodeExistCondition, condition.tmCodeOperator);
}

/** Product ids of one customer or contract: a listed id is found inside a product's id, by the set rule. */
export function checkSibelCondition(condition: personalizationProductsCondition, products: readonly PersonalizationProduct[] | undefined): boolean {
  const ids = (products ?? []).map((product) => product.sibelProductId).filter((id): id is string => typeof id === 'string');
  return setRuleHolds(
    condition.sibelProductsList,
    (entry) => ids.some((id) => id.includes(entry)),
    condition.sibelProductsExistCondition,
    condition.sibelProductsOperator,
  );
}

/** Every product condition holds. */
export function checkProductsCondition(rule: CmsPersonalization, data: PersonalizationUserData): boolean {
  return (rule.productsConditionsList ?? []).every((condition) => productConditionHolds(condition, data));
}

function productConditionHolds(condition: personalizationProductsCondition, data: PersonalizationUserData): boolean {
  if (condition.loginType === 'customer') {
    return (data.personalizationCustomers ?? []).some((customer) => checkSibelCondition(condition, customer.personalizationProducts));
  }
  const contracts = data.personalizationContracts ?? [];
  if (!contracts.length || !checkTmCodeCondition(condition, contracts.map((contract) => contract.contractData?.tmCode))) {
    return false;
  }
  const listed = condition.tmCodeList;
  const wantListed = isExist(condition.tmCodeExistCondition);
  const isListed = (code: string | undefined) => code !== undefined && !!listed?.includes(code);
  const relevant = listed?.length ? contracts.filter((contract) => isListed(contract.contractData?.tmCode) === wantListed) : contracts;
  return relevant.some((contract) => checkSibelCondition(condition, contract.personalizationProducts));
}
