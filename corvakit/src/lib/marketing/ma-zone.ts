/** The zone sent with a marketing-automation event. */
export enum MaZone {
  Login = 'Login',
  Roaming = 'Roaming',
  PersonalArea = 'Personal Area',
  debtPayment = 'Debt Payment',
  infotech = 'Info Tech',
  vascustomer = 'Vas Customer',
  sim = 'SIM',
}
