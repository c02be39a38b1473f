/*
 * Drives the TV add-on services tab with a plain object in place of TvService and checks which
 * contract key goes out on creation, on a selection signal and on removal. The shared setUpTab
 * helper collects the requests in pending, and a test answers them by hand.
 */
import { Contract, ContractType, Customer } from 'corvagate';
import { serviceData, setUpTab } from '../../../../../../testing/additional-services-tab';
import { TvService } from '../../../../../core/services/tv/tv.service';
import { AdditionalServicesBO } from '../../../../../model';
import { TvAdditionalServicesComponent } from './tv-additional-services.component';

const tv: Contract = { user: 'tv1', contractType: ContractType.TV, authKey: 'K-TV', isSuspended: false };
const sport = new AdditionalServicesBO.Product('', 'ספורט', true, '1-SPORT', null, true);

/** The page's choice as the TV service holds it; a test changes it as the page would before signalling. */
function setUp(chosen: { contract?: Contract; customer?: Customer }) {
  // The object is provided by reference, so a later write to chosen.contract is what the component
  // reads next.
  return { chosen, ...setUpTab(TvAdditionalServicesComponent, [{ provide: TvService, useValue: chosen }]) };
}

describe('TvAdditionalServicesComponent', () => {
  it.each([
    ['a consumer', { contract: tv, customer: { customerEmail: 'd@example.com' } as Customer }, 'd@example.com'],
    ['a TV contract login', { contract: tv }, ''],
  ])('for %s asks the list of the chosen TV contract, reloads on a signal and removes for it', async (_case, chosen, email) => {
    const { create, pending, signal, removal } = setUp(chosen);
    const tab = create();
    // The contract has not changed, yet a second identical request is expected: the first came
    // from the constructor, this one from the signal.
    signal();
    expect(pending.map(({ request, group, node }) => [request, group, node])).toEqual([
      [{ AuthContractKey: 'K-TV', GroupClass: AdditionalServicesBO.GroupClassProductType.TV }, 'TV', 'TV-additionalServices'],
      [{ AuthContractKey: 'K-TV', GroupClass: AdditionalServicesBO.GroupClassProductType.TV }, 'TV', 'TV-additionalServices'],
    ]);
    await pending[1].answer(serviceData(sport));
    expect(tab.servicesObject()?.products).toEqual([sport]);
    tab.onDeleteConfirmed(sport);
    // The contract login has no customer, so the removal gets an empty string as its email rather
    // than being dropped.
    expect(removal.remove).toHaveBeenCalledWith(email, 'K-TV', sport, 'עמוד טלוויזיה – שירותים נוספים');
  });

  it('follows the page to another TV contract on its signal', () => {
    const { chosen, create, pending, signal } = setUp({ contract: tv });
    create();
    // Written before the signal, because the component reads the key from the service when the
    // signal makes it load again.
    chosen.contract = { ...tv, user: 'tv2', authKey: 'K-TV2' };
    signal();
    expect(pending.map(({ request }) => request.AuthContractKey)).toEqual(['K-TV', 'K-TV2']);
  });

  it('without a chosen TV contract asks nothing and removes nothing', () => {
    const { create, pending, removal } = setUp({});
    const tab = create();
    tab.onDeleteConfirmed(sport);
    expect(pending).toHaveLength(0);
    expect(removal.remove).not.toHaveBeenCalled();
  });
});
