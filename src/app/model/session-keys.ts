/** Local-storage keys of the application; most are stored under their own name. */
export enum SessionKeys {
  LastConsumerVisit = 'LastConsumerVisit',
  LastContractVisit = 'LastContractVisit',
  LastConsumerKey = 'LastConsumerKey',
  UserLoginSelection = 'UserLoginSelection',
  AUTHCONSUMER = 'AUTHCONSUMER',
  BioData = 'BioData',
  ConsumerLogin = 'CONSUMER',
  ContractLogin = 'CONTRACT',
  ShowInstructions = 'SHOW_INSTRUCTIONS',
  /** Holder names and consents saved on the update page, by contract key. */
  UpdatedConsumer = 'UPDATED_CONSUMER',
}
