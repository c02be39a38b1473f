/** Text records built from content-node properties; a property the node lacks stays absent. */

export interface CmsMessageData {
  /**
   * Each field is copied from the property of the same name; a property that is present but empty
   * stays an empty text.
   */
  messageType?: string;
  image?: string;
  alt_image?: string;
  text1?: string;
  text2?: string;
  text3?: string;
  link_text?: string;
  link?: string;
  link_text_2?: string;
  link_2?: string;
}

/**
 * The names are also the property names and are matched exactly: `minLength` for the identity but
 * `minlength` for the number and the CVV. A change of casing here or in the service's list loses
 * the text.
 */
export interface CreditCardValidationTexts {
  ccIdentity_required?: string;
  ccIdentity_pattern?: string;
  ccIdentity_minLength?: string;
  ccNumber_required?: string;
  ccNumber_pattern?: string;
  ccNumber_minlength?: string;
  ccCvv_required?: string;
  ccCvv_pattern?: string;
  ccCvv_minlength?: string;
  ccMonth_required?: string;
  ccMonth_error?: string;
  ccYear_required?: string;
  ccYear_error?: string;
  ccGeneralValidationError?: string;
}

/**
 * The five `Text` fields are filled from properties ending in `PlaceHolder`. `validation` is
 * absent only when the builder gets no properties at all.
 */
export interface CreditCardCmsData {
  ccIdentityText?: string;
  ccNumberText?: string;
  ccCvvText?: string;
  ccMonthText?: string;
  ccYearText?: string;
  ccImage?: string;
  validation?: CreditCardValidationTexts;
}

export interface AddressValidationTexts {
  cityRequiredErr?: string;
  cityPatternErr?: string;
  streetRequiredErr?: string;
  streetPatternErr?: string;
  houseNumberRequiredErr?: string;
  zipCodeRequiredErr?: string;
  zipCodeMinlengthErr?: string;
}

/**
 * `validation` is required because the builder returns either no record or one with this part,
 * possibly empty.
 */
export interface AddressCmsData {
  cityText?: string;
  streetText?: string;
  houseNumberText?: string;
  apartmentNumberText?: string;
  zipCodeText?: string;
  postBoxText?: string;
  validation: AddressValidationTexts;
}
