/** A customer's address as the update screens cache it. */
export interface AddressData {
  addressStr: string;
  address: {
    city: string;
    street: string;
    houseNumber: string;
    apartment: string;
    postBox: string;
    zipCode: string;
  };
}
