import { joinPresent } from './cardStyles';

export type AddressParts = {
  street?: string | null;
  number?: string | null;
  complement?: string | null;
  city?: string | null;
  postcode?: string | null;
};

export type AddressLines = { principal: string; secundaria: string };

/** Street and number on the first line; complement, city and postcode on the second. */
export function addressLines(address: AddressParts): AddressLines {
  return {
    principal: joinPresent([address.street, address.number], ', '),
    secundaria: joinPresent([address.complement, address.city, address.postcode], ' · '),
  };
}
