import { joinPresent } from './cardStyles';

export type AddressParts = {
  street?: string | null;
  number?: string | null;
  complement?: string | null;
  city?: string | null;
  postcode?: string | null;
};

export type AddressLines = { principal: string; secundaria: string };

// A part of blanks only is as good as none; it would leave a stray separator on the line.
const trimmed = (part: string | null | undefined) => (typeof part === 'string' ? part.trim() : '');

/** Street and number on the first line; complement, city and postcode on the second. */
export function addressLines(address: AddressParts): AddressLines {
  return {
    principal: joinPresent([address.street, address.number].map(trimmed), ', '),
    secundaria: joinPresent(
      [address.complement, address.city, address.postcode].map(trimmed),
      ' · ',
    ),
  };
}
