/*
 * Checks the personalization rule tests against small hand-built records. `contract`, `customer`
 * and `data` fill in defaults, so each row states just the fields its rule reads. The set rule is
 * tested first by itself, then through contract types, plan codes and products; marketing consent
 * and invoice medium follow their own rule, where one contract or customer inside or outside the
 * list decides.
 */
import { ContractType } from 'corvagate';
import { CmsPersonalization, personalizationProductsCondition } from '../../../model/content-items';
import { PersonalizationContract, PersonalizationCustomer, PersonalizationUserData } from '../../../model/personalization';
import {
  checkContractTypeCondition,
  checkDerivoCondition,
  checkInviceCondition,
  checkProductsCondition,
  checkSpamCondition,
  convertContractTypeEnumToStringsList,
  distinctArray,
  setRuleHolds,
} from './personalization-conditions';

/**
 * Carried by each `data` record as its `spamProductId`; a contract holding this product has its
 * "5" consent value ignored.
 */
const SPAM_PRODUCT = '1-NO-MARKETING';

/**
 * The overrides are spread last, so they win over the defaults: a cellular contract with an empty
 * plan code and an empty consent value.
 */
function contract(fields: Partial<PersonalizationContract['contractData']> = {}, products: string[] = []): PersonalizationContract {
  return {
    contractData: { user: '050', customerCode: '1', contractType: ContractType.CELLULAR, tmCode: '', publicityValue: '', ...fields },
    personalizationProducts: products.map((sibelProductId) => ({ sibelProductId })),
  };
}

function customer(fields: Partial<PersonalizationCustomer['customerData']> = {}, products: string[] = []): PersonalizationCustomer {
  return {
    customerData: { customerCode: '1', isDerivo: false, billMedium: 'MAIL', ...fields },
    personalizationProducts: products.map((sibelProductId) => ({ sibelProductId })),
  };
}

/**
 * One default customer is supplied unless a list is passed, so a test of the case without
 * customers must pass an empty list.
 */
const data = (contracts: PersonalizationContract[], customers: PersonalizationCustomer[] = [customer()]): PersonalizationUserData => ({
  personalizationContracts: contracts,
  personalizationCustomers: customers,
  spamProductId: SPAM_PRODUCT,
});

describe('personalization conditions', () => {
  describe('the set rule', () => {
    const list = ['A', 'B'];
    // f: how many of the two entries are found.
    it.each([
      ['exist', 'and', 0, false],
      ['exist', 'and', 1, false],
      ['exist', 'and', 2, true],
      ['Exist', 'AND', 2, true],
      ['exist', 'or', 0, false],
      ['exist', 'or', 1, true],
      ['exist', undefined, 2, true],
      ['notExist', 'and', 0, true],
      ['notExist', 'and', 1, false],
      ['notExist', 'And', 2, false],
      [undefined, 'or', 0, true],
      ['notExist', 'or', 1, true],
      ['notExist', 'or', 2, false],
    ])('%s / %s with %i of 2 found holds: %s', (exist, operator, found, holds) => {
      // Takes the first `found` entries as present: 1 gives ["A"], so one of the two is found.
      const present = list.slice(0, found);
      expect(setRuleHolds(list, (entry) => present.includes(entry), exist, operator)).toBe(holds);
    });

    it('holds for an empty or missing list, and counts an entry written twice twice', () => {
      // The predicate finds nothing, which would fail exist-and on a filled list; the true can
      // come just from the early return for a missing or empty list.
      expect(setRuleHolds(undefined, () => false, 'exist', 'and')).toBe(true);
      expect(setRuleHolds([], () => false, 'exist', 'and')).toBe(true);
      // Both A entries are found, 2 out of 3, and not-exist-or holds because 2 < 3.
      expect(setRuleHolds(['A', 'A', 'B'], (entry) => entry === 'A', 'notExist', 'or')).toBe(true);
    });
  });

  it('names contract types without repeats and gives number 4 no name; distinctArray keeps first places', () => {
    // Nine inputs give six names: 4 has no name, undefined is dropped, and the second 2 repeats
    // TV.
    expect(convertContractTypeEnumToStringsList([2, 1, -1, 0, 3, 5, 4, 2, undefined])).toEqual(['TV', 'CELLULAR', 'ALL', 'ISP', 'VOB', 'MABAL']);
    // The second 3 stands at index 2 while `indexOf` answers 0, so it is dropped; the last 1 goes
    // the same way.
    expect([3, 1, 3, 2, 1].filter(distinctArray)).toEqual([3, 1, 2]);
  });

  describe('contract types', () => {
    const tv = contract({ contractType: ContractType.TV });
    const cell = contract({ contractType: ContractType.CELLULAR });
    const isp = contract({ contractType: ContractType.ISP });
    const rule = (exist: string, operator: string, types = ['TV', 'CELLULAR']): CmsPersonalization => ({
      personalizationContractType: types,
      contractExistCondition: exist,
      cotractOperator: operator,
    });
    // The names of all contracts are pooled before the rule is applied. TV alone finds 1 of the 2
    // entries: enough for exist-or (at least 1) and not-exist-or (1 < 2), too few for exist-and
    // and too many for not-exist-and. "no" stands for any text other than "exist". Entries are
    // compared exactly, so case and blanks matter, and a missing contract fails before the list is
    // looked at.
    it.each([
      ['exist and, TV with cellular', rule('exist', 'and'), [tv, cell], true],
      ['exist and, TV alone', rule('exist', 'and'), [tv], false],
      ['exist or, TV alone', rule('exist', 'or'), [tv], true],
      ['not exist and, TV alone', rule('no', 'and'), [tv], false],
      ['not exist and, internet alone', rule('no', 'and'), [isp], true],
      ['not exist or, TV alone', rule('no', 'or'), [tv], true],
      ['not exist or, TV with cellular', rule('no', 'or'), [tv, cell], false],
      ['"Exist" and "AND" count', rule('Exist', 'AND'), [tv, cell], true],
      ['a lower-case entry never matches', rule('exist', 'or', ['tv']), [tv], false],
      ['an entry with a blank never matches', rule('exist', 'or', [' TV']), [tv], false],
      ['an empty entry still counts in n', rule('exist', 'and', ['TV', '']), [tv], false],
      ['no contracts fail even without a list', {}, [], false],
      ['no list holds with a contract', {}, [isp], true],
    ])('%s', (_name, rule, contracts, holds) => {
      expect(checkContractTypeCondition(rule, data(contracts))).toBe(holds);
    });
  });

  describe('marketing consent', () => {
    // A contract with consent value "5", with or without the product that takes that value out of
    // the lists.
    const five = (withSpamProduct: boolean) => contract({ publicityValue: '5' }, withSpamProduct ? [SPAM_PRODUCT] : ['1-OTHER']);
    // "Exist" is compared exactly here, unlike in the set rule, so a capital letter turns the
    // question into "is some contract outside the list?". A "5" with the spam product counts as
    // outside even when "5" is listed: it fails "exist" and satisfies the opposite. An empty value
    // is outside too, although the list holds an empty entry.
    it.each([
      ['"1","5" exist: a "5" with the spam product', { spam: ['1', '5'], spamExistCondition: 'exist' }, [five(true)], false],
      ['"1","5" exist: adding a "1"', { spam: ['1', '5'], spamExistCondition: 'exist' }, [five(true), contract({ publicityValue: '1' })], true],
      ['"5" not exist: a "5" with the spam product', { spam: ['5'] }, [five(true)], true],
      ['"5" not exist: a "5" without it', { spam: ['5'] }, [five(false)], false],
      ['"Exist" counts as not exist', { spam: ['5'], spamExistCondition: 'Exist' }, [five(false)], false],
      ['an empty value is in no list', { spam: ['', '5'], spamExistCondition: 'exist' }, [contract({ publicityValue: '' })], false],
      ['an empty list holds with a contract', { spam: [] }, [contract()], true],
      ['an empty list fails without contracts', {}, [], false],
    ])('%s', (_name, rule, contracts, holds) => {
      expect(checkSpamCondition(rule, data(contracts))).toBe(holds);
    });
  });

  describe('invoice medium', () => {
    // Both sides are lowered before comparing, so "MAIL" matches "Mail". Without "exist" a single
    // customer outside the list is enough: "mail" is in, "Paper" is out, and the rule holds. The
    // empty list is tested before the customers are, so it holds with no customers at all, whereas
    // the consent and contract type tests fail first when there are no contracts.
    it.each([
      ['a capital entry matches mixed case', { invoice: ['MAIL'], invoiceExistCondition: 'exist' }, [customer({ billMedium: 'Mail' })], true],
      ['not exist wants one customer outside', { invoice: ['MAIL'] }, [customer({ billMedium: 'mail' }), customer({ billMedium: 'Paper' })], true],
      ['not exist fails when all are in', { invoice: ['MAIL', 'SMS'] }, [customer({ billMedium: 'sms' })], false],
      ['a missing medium is in no list', { invoice: ['MAIL'], invoiceExistCondition: 'exist' }, [customer({ billMedium: undefined })], false],
      ['a list fails without customers', { invoice: ['MAIL'] }, [], false],
      ['an empty list holds without customers', {}, [], true],
    ])('%s', (_name, rule, customers, holds) => {
      expect(checkInviceCondition(rule as CmsPersonalization, data([contract()], customers as PersonalizationCustomer[]))).toBe(holds);
    });
  });

  describe('products', () => {
    // Wraps one condition as a rule. With no `loginType` given, the contracts are judged, not the
    // customers.
    const onContracts = (condition: personalizationProductsCondition): CmsPersonalization => ({ productsConditionsList: [condition] });
    // The two contracts differ in both plan code and product, so a result shows which of them was
    // searched.
    const code100 = contract({ tmCode: '100' }, ['1-SURF-20GB']);
    const code300 = contract({ tmCode: '300' }, ['1-FIBER-1000']);
    // Plan codes act twice: first as a gate over all contracts, then as a filter choosing whose
    // products are searched. In the first row codes 100 and 300 meet the list 100, 200: one is
    // found, so exist-or passes, but the filter keeps just the 100 contract and FIBER is on the
    // other. With both contracts on 100 and not-exist-or, the gate passes (1 < 2), yet the filter
    // wants unlisted codes and keeps none, so the condition fails even without a product list.
    it.each([
      [
        'plan codes 100,200 exist or: only the 100 contract is searched',
        { tmCodeList: ['100', '200'], tmCodeExistCondition: 'exist', sibelProductsList: ['FIBER'], sibelProductsExistCondition: 'exist' },
        [code100, code300],
        false,
      ],
      [
        'the same finds a product of the 100 contract',
        { tmCodeList: ['100', '200'], tmCodeExistCondition: 'EXIST', sibelProductsList: ['SURF'], sibelProductsExistCondition: 'exist' },
        [code100, code300],
        true,
      ],
      ['plan codes 100,200 not exist or, all 100: no contract is relevant', { tmCodeList: ['100', '200'] }, [code100, code100], false],
      ['a listed code does not match a code that begins with it', { tmCodeList: ['10'], tmCodeExistCondition: 'exist' }, [code100], false],
      [
        'de-duplicated codes: 100 twice still counts once against and',
        { tmCodeList: ['100', '300'], tmCodeExistCondition: 'exist', tmCodeOperator: 'and' },
        [code100, code100, code300],
        true,
      ],
      ['a product id found in the middle', { sibelProductsList: ['SURF-2'], sibelProductsExistCondition: 'exist' }, [code100], true],
      ['letter case counts in product ids', { sibelProductsList: ['surf'], sibelProductsExistCondition: 'exist' }, [code100], false],
      ['an empty entry is found: not exist and fails', { sibelProductsList: ['X', ''], sibelProductsOperator: 'and' }, [code100], false],
      ['empty lists hold with a contract', {}, [code100], true],
      ['a contract condition fails without contracts', {}, [], false],
    ])('%s', (_name, condition, contracts, holds) => {
      expect(checkProductsCondition(onContracts(condition), data(contracts))).toBe(holds);
    });

    it('judges a "customer" condition on the customers’ products, and needs a customer', () => {
      const rule = onContracts({ loginType: 'customer', sibelProductsList: ['CLUB'], sibelProductsExistCondition: 'exist' });
      // A customer condition never looks at the contracts, so their absence does not fail it.
      expect(checkProductsCondition(rule, data([], [customer({}, ['1-CLUB'])]))).toBe(true);
      expect(checkProductsCondition(rule, data([code100], [customer({}, ['1-SURF'])]))).toBe(false);
      // An empty product list holds for a customer, but there must be one to hold for: the same
      // condition fails in the next check, where the customer list is empty.
      expect(checkProductsCondition(onContracts({ loginType: 'customer' }), data([], [customer()]))).toBe(true);
      expect(checkProductsCondition(onContracts({ loginType: 'customer' }), data([code100], []))).toBe(false);
      // The login type is compared exactly, so "Customer" is judged on contracts, and there are
      // none.
      expect(checkProductsCondition(onContracts({ loginType: 'Customer' }), data([], [customer()]))).toBe(false);
    });

    it('needs every condition to hold', () => {
      const holding = { sibelProductsList: ['SURF'], sibelProductsExistCondition: 'exist' };
      const failing = { sibelProductsList: ['TV'], sibelProductsExistCondition: 'exist' };
      // One failing condition is enough: "1-SURF-20GB" contains SURF but not TV.
      expect(checkProductsCondition({ productsConditionsList: [holding, failing] }, data([code100]))).toBe(false);
      expect(checkProductsCondition({ productsConditionsList: [holding, holding] }, data([code100]))).toBe(true);
    });
  });

  it('finds a derivo customer, and none without customers', () => {
    // One derivo customer among several is enough, and no contract is needed.
    expect(checkDerivoCondition(data([], [customer(), customer({ isDerivo: true })]))).toBe(true);
    expect(checkDerivoCondition(data([contract()], [customer()]))).toBe(false);
    // Missing data is treated as having no customers, so the answer is false instead of an error.
    expect(checkDerivoCondition(undefined)).toBe(false);
  });
});
