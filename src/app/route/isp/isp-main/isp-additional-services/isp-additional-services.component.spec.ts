/*
 * Checks which add-on services the tab requests and lists for an internet and a home-phone
 * contract, and for whom a removal is sent. The chosen contract reaches the tab through a stubbed
 * IspService, handed to the shared setUpTab helper. Requests collect in pending and are answered
 * by hand. Creating the tab already sends its request, so the contract must be chosen before
 * create() is called.
 */
import { Contract, ContractType, Customer } from 'corvagate';
import { serviceData, setUpTab } from '../../../../../testing/additional-services-tab';
import { IspService } from '../../../../core/services/isp/isp.service';
import { AdditionalServicesBO } from '../../../../model';
import { IspAdditionalServicesComponent } from './isp-additional-services.component';

/**
 * The key ends in the enum's number, which is why the removal test below expects K-3 for a home
 * phone.
 */
const contract = (contractType: ContractType): Contract => ({ user: `u${contractType}`, contractType, authKey: `K-${contractType}`, isSuspended: false });
const customer = { authKey: 'C', customerCode: '1', customerEmail: 'c@example.com', customerMSISDN: '0', isDunning: false, isLast4digitFromBilling: false, contracts: [] } as Customer;
const service = (productName: string, contractFilter: string | undefined, isActive = false) =>
  new AdditionalServicesBO.Product('', productName, isActive, productName, null, true, '', '', true, contractFilter);

/** The contract chosen on the page, as the internet service holds it. */
function setUp(chosen?: Contract) {
  // Without a contract both selectors give undefined, so the tab finds no selection.
  return setUpTab(IspAdditionalServicesComponent, [{ provide: IspService, useValue: { selectedContract: () => chosen, selectedCustomer: () => chosen && customer } }]);
}

/**
 * The lower-case kind and the one with a trailing blank fail the exact comparison, while the two
 * active products pass for both contract types: three of the seven remain in either case.
 */
const offered = [service('isp-offer', 'ISP'), service('vob-offer', 'VOB'), service('isp-lower', 'isp'), service('isp-blank', 'ISP '), service('no-kind', undefined), service('isp-held', 'ISP', true), service('other-held', undefined, true)];

describe('IspAdditionalServicesComponent', () => {
  it.each([
    [ContractType.ISP, AdditionalServicesBO.GroupClassProductType.ISP, ['isp-offer', 'isp-held', 'other-held']],
    [ContractType.VOB, AdditionalServicesBO.GroupClassProductType.VOB, ['vob-offer', 'isp-held', 'other-held']],
  ])('a contract of type %s asks its group and shows its own kind, exactly, and what it holds', async (type, groupClass, shown) => {
    const { create, pending } = setUp(contract(type));
    const tab = create();
    expect(pending.map(({ request, group, node }) => [request, group, node])).toEqual([[{ AuthContractKey: `K-${type}`, GroupClass: groupClass }, 'ISP', 'ISP_AdditionalServices']]);
    await pending[0].answer(serviceData(...offered));
    expect(tab.servicesObject()?.products.map((entry) => entry.productName)).toEqual(shown);
  });

  it('removes for the contract and its customer, named by the area in analytics, and follows no signal', () => {
    const { create, pending, removal, signal } = setUp(contract(ContractType.VOB));
    const tab = create();
    const product = service('vob-offer', 'VOB', true);
    tab.onDeleteConfirmed(product);
    signal();
    expect(removal.remove).toHaveBeenCalledWith('c@example.com', 'K-3', product, 'עמוד קווי ואינטרנט – שירותים נוספים');
    // The one request dates from creation; a second would mean the signal had reloaded the tab.
    expect(pending).toHaveLength(1);
  });

  it('without a chosen contract asks nothing and removes nothing', () => {
    const { create, pending, removal } = setUp();
    create().onDeleteConfirmed(service('isp-held', 'ISP', true));
    expect(pending).toHaveLength(0);
    expect(removal.remove).not.toHaveBeenCalled();
  });
});
