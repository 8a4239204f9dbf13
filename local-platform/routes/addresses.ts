/*
 * Lists, creates, changes and deletes the delivery addresses of the signed-in customer. The
 * addresses of all customers sit in one array tied to the current seeded data, so each handler
 * narrows by customerId before it shows or touches anything. Bodies pass through readAddress,
 * which gathers all field errors before it refuses; apply then writes the accepted parts and looks
 * after the single default. Handlers change the stored objects in place, so there is no separate
 * save step.
 */
import { randomBytes } from 'node:crypto';

import { SAVED_ADDRESS_SEEDS, type SavedAddressSeed } from '../fixtures/savedAddresses';
import { invalidData, isRecord, jsonReply, noContent, notFound, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import type { PlatformState } from '../state';
import { signedInCustomer } from './account';

type SavedAddress = SavedAddressSeed;

// Keyed by the seeded data, so "/__reset" (which replaces the data) brings the seeds back.
const byData = new WeakMap<object, SavedAddress[]>();

/**
 * Returns the live array, not a copy: what a handler pushes, splices or edits in it is the stored
 * state.
 */
function addressesOf(state: PlatformState): SavedAddress[] {
  let list = byData.get(state.data);
  if (list === undefined) {
    // A deep copy, because handlers edit the address objects themselves; sharing them would spoil
    // the seeds for the next reset.
    list = structuredClone([...SAVED_ADDRESS_SEEDS]);
    byData.set(state.data, list);
  }
  return list;
}

/**
 * Picks the fields by name, so customerId and usedOnOrders stay out of the replies.
 */
function addressRecord(address: SavedAddress) {
  return {
    id: address.id,
    label: address.label,
    street: address.street,
    number: address.number,
    complement: address.complement,
    city: address.city,
    postcode: address.postcode,
    reference: address.reference,
    latitude: address.latitude,
    longitude: address.longitude,
    isDefault: address.isDefault,
    localConfirmado: address.localConfirmado,
  };
}

/**
 * Longest accepted text per field, counted after trimming. The keys serve both as body fields and
 * as address fields, and readAddress loops over them, so a new entry is read and checked without
 * further code.
 */
const OPTIONAL_TEXTS = {
  number: 20,
  city: 120,
  postcode: 20,
  complement: 200,
  reference: 200,
} as const;

type OptionalText = keyof typeof OPTIONAL_TEXTS;

/** The whole address a create or an update sets: both send every part they keep. */
type AddressInput = Pick<SavedAddress, 'label' | 'street' | OptionalText> & {
  latitude: number;
  longitude: number;
  /** Absent: the default stays as it is. */
  isDefault?: boolean;
};

type InputRead = { ok: true; value: AddressInput } | { ok: false; reply: Reply };

/** Absent, null and the empty text (after trimming) all mean "no value". */
function optionalText(
  value: unknown,
  max: number,
  field: string,
  details: Record<string, string>,
): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    details[field] = 'Envie um texto.';
    return null;
  }
  const text = value.trim();
  // An overlong text is still returned; the entry in details is what makes readAddress refuse it.
  if (text.length > max) details[field] = `Use até ${max} caracteres.`;
  return text === '' ? null : text;
}

/**
 * The limit itself is allowed on both sides: 90 and -90 pass as latitudes, 90.1 does not. Text
 * such as "12" is refused, not converted.
 */
const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

function readAddress(body: Record<string, unknown>): InputRead {
  const details: Record<string, string> = {};
  const label = optionalText(body.label, 60, 'label', details);
  // A missing street or one that is not text counts as empty, and so gets the "Informe a rua"
  // error.
  const street = typeof body.street === 'string' ? body.street.trim() : '';
  if (street.length < 2) details.street = 'Informe a rua.';
  else if (street.length > 200) details.street = 'Use até 200 caracteres.';
  // Starts empty despite its type; the loop below fills in every key before the object is used.
  const optional = {} as Record<OptionalText, string | null>;
  for (const [field, max] of Object.entries(OPTIONAL_TEXTS) as [OptionalText, number][]) {
    optional[field] = optionalText(body[field], max, field, details);
  }
  const { latitude, longitude, accuracy, isDefault } = body;
  if (!isCoordinate(latitude, 90)) details.latitude = 'Marque o ponto de entrega no mapa.';
  if (!isCoordinate(longitude, 180)) details.longitude = 'Marque o ponto de entrega no mapa.';
  // Checked when present but not part of the value returned, so the accuracy is not stored.
  if (
    accuracy !== undefined &&
    !(typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy >= 0)
  ) {
    details.accuracy = 'Informe a precisão em metros.';
  }
  if (isDefault !== undefined && typeof isDefault !== 'boolean') {
    details.isDefault = 'Envie true ou false.';
  }
  // The coordinate tests are repeated for the compiler: failures are already in details, but only
  // these guards narrow both values to number for the return below.
  if (
    Object.keys(details).length > 0 ||
    !isCoordinate(latitude, 90) ||
    !isCoordinate(longitude, 180)
  ) {
    return { ok: false, reply: invalidData(details) };
  }
  // isDefault is added only when it was sent, since apply treats an absent flag differently from
  // false.
  return {
    ok: true,
    value: {
      label,
      street,
      ...optional,
      latitude,
      longitude,
      ...(typeof isDefault === 'boolean' ? { isDefault } : {}),
    },
  };
}

async function addressBody(ctx: RouteContext): Promise<InputRead> {
  const read = await ctx.body();
  if (!read.ok) return read;
  if (!isRecord(read.value)) {
    return { ok: false, reply: invalidData({ '(raiz)': 'Envie o endereço como objeto JSON.' }) };
  }
  return readAddress(read.value);
}

/** One default per account: making one the default takes it from the others. */
function makeDefault(list: SavedAddress[], customerId: string, address: SavedAddress): void {
  // Compares by identity, so the address must already be an element of this list; otherwise the
  // customer would end up with no default at all. Other customers' addresses are skipped.
  for (const other of list) {
    if (other.customerId === customerId) other.isDefault = other === address;
  }
}

function apply(address: SavedAddress, input: AddressInput, list: SavedAddress[]): void {
  // Taken out of the parts so that Object.assign cannot set the flag directly and leave two
  // defaults behind.
  const { isDefault, ...parts } = input;
  // The point counts as confirmed on every save, because readAddress lets no input through without
  // valid coordinates.
  Object.assign(address, parts, { localConfirmado: true });
  if (isDefault === true) makeDefault(list, address.customerId, address);
  // Clears only this address and promotes no other, so an account may have no default.
  if (isDefault === false) address.isDefault = false;
}

function list(ctx: RouteContext): Reply {
  const customer = signedInCustomer(ctx);
  if (!customer.ok) return customer.reply;
  const own = addressesOf(ctx.state).filter((address) => address.customerId === customer.id);
  return jsonReply(200, own.map(addressRecord));
}

async function create(ctx: RouteContext): Promise<Reply> {
  const customer = signedInCustomer(ctx);
  if (!customer.ok) return customer.reply;
  const input = await addressBody(ctx);
  if (!input.ok) return input.reply;
  // Fetched after the body has been awaited, so the new address goes into the list of the data in
  // force at that moment.
  const all = addressesOf(ctx.state);
  // Mostly blanks that apply overwrites from the input. The customerId must be right from the
  // start, because makeDefault uses it to find the other addresses. The id takes 6 random bytes,
  // written as 12 hex digits.
  const address: SavedAddress = {
    id: `end_${randomBytes(6).toString('hex')}`,
    customerId: customer.id,
    label: null,
    street: '',
    number: null,
    complement: null,
    city: null,
    postcode: null,
    reference: null,
    latitude: null,
    longitude: null,
    isDefault: false,
    localConfirmado: false,
    usedOnOrders: false,
  };
  // Pushed before apply, so that makeDefault meets the new address while walking the list and can
  // flag it.
  all.push(address);
  apply(address, input.value, all);
  return jsonReply(201, addressRecord(address));
}

type Owned = { ok: true; address: SavedAddress; all: SavedAddress[] } | { ok: false; reply: Reply };

/** Another customer's address answers as an unknown one: its id tells nothing. */
function ownAddress(ctx: RouteContext): Owned {
  const customer = signedInCustomer(ctx);
  if (!customer.ok) return customer;
  const all = addressesOf(ctx.state);
  const address = all.find(
    (candidate) => candidate.id === ctx.params.id && candidate.customerId === customer.id,
  );
  return address === undefined ? { ok: false, reply: notFound() } : { ok: true, address, all };
}

async function update(ctx: RouteContext): Promise<Reply> {
  // Ownership comes first: an unknown id answers 404 whatever the body holds.
  const owned = ownAddress(ctx);
  if (!owned.ok) return owned.reply;
  const input = await addressBody(ctx);
  if (!input.ok) return input.reply;
  apply(owned.address, input.value, owned.all);
  return jsonReply(200, addressRecord(owned.address));
}

function remove(ctx: RouteContext): Reply {
  const owned = ownAddress(ctx);
  if (!owned.ok) return owned.reply;
  // Removes in place because the array is the stored one. The index is valid, as ownAddress found
  // the address in this same array and nothing is awaited in between.
  owned.all.splice(owned.all.indexOf(owned.address), 1);
  // The object outlives its removal from the list, so its flag can still be read.
  return jsonReply(200, { preservadoNoHistorico: owned.address.usedOnOrders });
}

function setDefault(ctx: RouteContext): Reply {
  const owned = ownAddress(ctx);
  if (!owned.ok) return owned.reply;
  // Repeating the call for the current default changes nothing and again answers with no content.
  makeDefault(owned.all, owned.address.customerId, owned.address);
  return noContent();
}

const platform = 'platform' as const;
const one = '/api/account/addresses/:id';

export const addressRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/account/addresses', audience: platform, handle: list },
  { method: 'POST', path: '/api/account/addresses', audience: platform, handle: create },
  { method: 'PATCH', path: one, audience: platform, handle: update },
  { method: 'DELETE', path: one, audience: platform, handle: remove },
  { method: 'POST', path: `${one}/default`, audience: platform, handle: setDefault },
];
