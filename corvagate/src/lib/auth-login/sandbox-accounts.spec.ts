/*
 * Holds the sandbox's account fixture to the rules of the login steps. The first two tests work on
 * the data alone; the third mounts the main-mobile step once per account, types and submits the
 * number and inspects the HTTP call that results.
 */
import { CustomValidator } from 'corvakit';
import consumers from '../../../../sandbox/fixtures/login/consumers.json';
import { createWidget, setUpLoginWidgets, submit, typeInto } from '../../testing/login-widget-testing';
import { AuthIdRequest } from '../model/login-requests';
import { ConsumerMsisdnAuthComponent } from './consumer-msisdn-auth/consumer-msisdn-auth.component';

type Account = (typeof consumers)[number] & { passport?: boolean };
const accounts: Account[] = consumers;

/**
 * The sandbox's demo identities must be reachable by typing them into the
 * login steps: the sandbox answers with the first account that matches, and
 * a main mobile the step refuses never reaches the sandbox at all.
 */
describe('sandbox demo identities', () => {
  it.each(['idNumber', 'idKey', 'authKey'] as const)('each %s names one account', (field) => {
    const values = accounts.map((account) => account[field]);
    // `indexOf` gives a value's first position, so just the repeats survive the filter: ['a', 'b',
    // 'a'] leaves ['a'], and a failure shows the duplicates themselves.
    expect(values.filter((value, index) => values.indexOf(value) !== index)).toEqual([]);
  });

  it('every identity number but a passport passes the identity step’s check', () => {
    const refused = accounts.filter((account) => !account.passport && !CustomValidator.checkId(account.idNumber));
    expect(refused.map((account) => account.name)).toEqual([]);
  });

  it.each(accounts.map((account) => [account.name, account] as const))(
    'the main mobile of %s is sent by the main-mobile step',
    async (_name, account) => {
      const testing = setUpLoginWidgets();
      const model = Object.assign(new AuthIdRequest(account.idNumber, !!account.passport), { loginStatus: 11 });
      const { fixture } = await createWidget(ConsumerMsisdnAuthComponent, { idAuthNumberModel: model }, []);
      await typeInto(fixture, account.mainMobile);
      await submit(fixture);
      const sent = testing.http.match('/LoginAPI/AuthConsumerLogin/AuthIdNumberAndMainMobile');
      // Comparing whole lists checks both that exactly one request went out and that it carries
      // the fixture's number unchanged. A number the step refuses leaves an empty list.
      expect(sent.map((request) => request.request.body.msisdnForSms)).toEqual([account.mainMobile]);
      sent.forEach((request) => request.flush({ isSuccess: false, statusCode: 4 }));
      // `match` has already taken its requests off the open list, so this fails on a call to some
      // other address.
      testing.http.verify();
    },
  );
});
