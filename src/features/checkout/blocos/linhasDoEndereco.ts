import { addressLines, type AddressParts } from '../../../ui/kit';

/** The main and the secondary line of an address; either may be empty. */
export function linhasDoEndereco(endereco: AddressParts): [string, string] {
  const { principal, secundaria } = addressLines(endereco);
  return [principal, secundaria];
}
