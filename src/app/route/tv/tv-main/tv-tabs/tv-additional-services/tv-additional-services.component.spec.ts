import { Contract, ContractType, CorvagateService } from 'corvagate';
import { serviceData, setUpTab } from '../../../../../../testing/additional-services-tab';
import { AdditionalServicesBO } from '../../../../../model';
import { TvAdditionalServicesComponent } from './tv-additional-services.component';

const tv: Contract = { user: 'tv1', contractType: ContractType.TV, authKey: 'K-TV', isSuspended: false };
const sport = new AdditionalServicesBO.Product('', 'ספורט', true, '1-SPORT', null, true);

function setUp(login: { consumer?: object; contract?: Contract }) {
  return setUpTab(TvAdditionalServicesComponent, [{ provide: CorvagateService, useValue: { getConsumer: () => login.consumer, getContract: () => login.contract } }]);
}

describe('TvAdditionalServicesComponent', () => {
  it.each([
    ['a consumer', { consumer: { customers: [{ customerEmail: 'c@example.com', contracts: [] }, { customerEmail: 'd@example.com', contracts: [tv] }] } }, 'd@example.com'],
    ['a TV contract login', { contract: tv }, ''],
  ])('for %s asks the TV list, reloads on a signal and removes for its TV contract', async (_case, login, email) => {
    const { create, pending, signal, removal } = setUp(login);
    const tab = create();
    signal();
    expect(pending.map(({ request, group, node }) => [request, group, node])).toEqual([
      [{ AuthContractKey: 'K-TV', GroupClass: AdditionalServicesBO.GroupClassProductType.TV }, 'TV', 'TV-additionalServices'],
      [{ AuthContractKey: 'K-TV', GroupClass: AdditionalServicesBO.GroupClassProductType.TV }, 'TV', 'TV-additionalServices'],
    ]);
    await pending[1].answer(serviceData(sport));
    expect(tab.servicesObject()?.products).toEqual([sport]);
    tab.onDeleteConfirmed(sport);
    expect(removal.remove).toHaveBeenCalledWith(email, 'K-TV', sport, 'עמוד טלוויזיה – שירותים נוספים');
  });

  it('a cellular contract login has no TV list and removes nothing', () => {
    const { create, pending, removal } = setUp({ contract: { ...tv, contractType: ContractType.CELLULAR } });
    const tab = create();
    tab.onDeleteConfirmed(sport);
    expect(pending).toHaveLength(0);
    expect(removal.remove).not.toHaveBeenCalled();
  });
});
