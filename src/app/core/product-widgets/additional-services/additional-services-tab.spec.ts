/*
 * Drives the shared add-on services tab through a minimal subclass, with loads that stay pending
 * until a test answers them. The subclass reads its contract key and removal parties from one
 * mutable object, so a test changes the selection first and signals afterwards, the order the tab
 * relies on. Answering the pending loads late, out of order or with null then shows which list is
 * on show and when a failure is reported.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AdditionalServicesBO } from '../../../model';
import { AdditionalServicesTab, RemovalParties } from './additional-services-tab';
import { serviceData, setUpTab } from '../../../../testing/additional-services-tab';

/**
 * `TestTab` reads this at each call, not once at creation, so a test can switch contracts under a
 * living tab. `beforeEach` puts back K-A without parties, which keeps one test's choice out of the
 * next.
 */
const selection = { key: 'K-A' as string | undefined, parties: undefined as RemovalParties | undefined };

@Component({ selector: 'pa-test-tab', template: '' })
class TestTab extends AdditionalServicesTab {
  /**
   * The constructor below loads at once, and that load reads `group` and `node`. A field is set
   * right after `super()` returns, in time for it; an assignment at the end of the constructor
   * would come too late.
   */
  protected readonly settings = { group: 'G', node: 'N', action: 'עמוד בדיקה' };
  constructor() {
    super();
    this.getAdditionalServices();
    this.followContractSelection();
  }
  protected contractKey() {
    return selection.key;
  }
  protected groupClass() {
    return AdditionalServicesBO.GroupClassProductType.CELL;
  }
  protected override keep(products: AdditionalServicesBO.Product[]) {
    return products.filter((product) => product.productName !== 'hidden');
  }
  protected override removalParties() {
    return selection.parties;
  }
}

const product = (name: string) => new AdditionalServicesBO.Product('', name, false, name);

describe('AdditionalServicesTab', () => {
  beforeEach(() => {
    selection.key = 'K-A';
    selection.parties = undefined;
  });

  it('asks for the selected contract with its names, keeps what the tab keeps and names its analytics', async () => {
    const { create, pending } = setUpTab(TestTab);
    const tab = create();
    // Creating the tab is enough to send the first request; no signal is needed.
    expect(pending.map(({ request, group, node }) => [request, group, node])).toEqual([[{ AuthContractKey: 'K-A', GroupClass: 2 }, 'G', 'N']]);
    expect(tab.analytics).toEqual({ eventCategory: 'אזור אישי', eventAction: 'עמוד בדיקה', eventLabel: '' });
    await pending[0].answer(serviceData(product('a'), product('hidden'), product('b')));
    expect(tab.servicesObject()?.products.map((entry) => entry.productName)).toEqual(['a', 'b']);
  });

  it('reloads on each signal with the key kept before it, and draws only the latest load whatever the order of answers', async () => {
    const { create, pending, signal } = setUpTab(TestTab);
    const tab = create();
    selection.key = 'K-B';
    signal();
    expect(pending.map(({ request }) => request.AuthContractKey)).toEqual(['K-A', 'K-B']);
    // The newer load answers first and the abandoned K-A load second: the late reply must not
    // replace the K-B list.
    await pending[1].answer(serviceData(product('b')));
    await pending[0].answer(serviceData(product('a')));
    expect(tab.servicesObject()?.products.map((entry) => entry.productName)).toEqual(['b']);
  });

  it('while another contract\'s list loads, the list before is not on show; a failed one is said and asked again on retry', async () => {
    const { create, pending, signal } = setUpTab(TestTab);
    const tab = create();
    await pending[0].answer(serviceData(product('a')));
    selection.key = 'K-B';
    signal();
    // Between the signal and the answer there is neither the old list nor a failure: K-B is simply
    // still loading.
    expect([tab.servicesObject(), tab.servicesFailed()]).toEqual([null, false]);
    // A null record is how a load reports that it failed.
    await pending[1].answer(null);
    expect([tab.servicesObject(), tab.servicesFailed()]).toEqual([null, true]);
    // Retry asks for the selected contract again without a new signal, hence the second K-B
    // request.
    tab.retryServices();
    expect(pending.map(({ request }) => request.AuthContractKey)).toEqual(['K-A', 'K-B', 'K-B']);
    await pending[2].answer(serviceData(product('b')));
    expect([tab.servicesObject()?.products.map((entry) => entry.productName), tab.servicesFailed()]).toEqual([['b'], false]);
  });

  // `asked` is the number of further requests and also the index of the load answered next. With 1
  // that is the failed K-B load; with 0 it is the K-A load again, whose list must stay hidden
  // because no contract is selected.
  it.each([
    ['a failed list', 'K-B', 1],
    ['no selected contract', undefined, 0],
  ])('%s hides the list shown for the contract before', async (_case, key, asked) => {
    const { create, pending, signal } = setUpTab(TestTab);
    const tab = create();
    await pending[0].answer(serviceData(product('a')));
    selection.key = key;
    signal();
    expect(pending).toHaveLength(1 + asked);
    await pending[asked]?.answer(null);
    expect(tab.servicesObject()).toBeNull();
  });

  it('stops listening and drawing once destroyed', async () => {
    const { create, pending, signal } = setUpTab(TestTab);
    const tab = create();
    // Destroying the tab ends its subscription, so the signal adds no second request, and the
    // answer to the first load no longer reaches the list.
    TestBed.resetTestingModule();
    signal();
    await pending[0].answer(serviceData(product('a')));
    expect(pending).toHaveLength(1);
    expect(tab.servicesObject()).toBeNull();
  });

  it.each([
    ['with parties', { customerEmail: 'c@example.com', authKey: 'K-A' }, [['c@example.com', 'K-A', 'product', 'עמוד בדיקה']]],
    ['without parties', undefined, []],
  ])('a confirmed removal %s goes to the removal service', (_case, parties, calls) => {
    const { create, removal } = setUpTab(TestTab);
    const tab = create();
    // Set after the tab exists: the parties are looked up when the removal is confirmed.
    selection.parties = parties;
    const sport = product('sport');
    tab.onDeleteConfirmed(sport);
    // The product is swapped for a word only if it is the very object confirmed, so the table
    // stays readable and still checks identity.
    expect(removal.remove.mock.calls.map(([email, key, item, action]) => [email, key, item === sport ? 'product' : item, action])).toEqual(calls);
  });
});
