import { readEach } from '#/core/api/listReply';
import * as z from '#/core/api/zod';

import type { Address, AddressBody, LocationCodes } from './addressRequests';

// The address form's rules, apart from the screen.

export type LocationOption = { id: string | number; code?: string | number | null; name: string };

/**
 * Every field is text and "" means not filled in. The location fields hold names; their codes
 * travel separately as LocationCodes.
 */
export type AddressFormValues = {
  name: string;
  area: string;
  mobileNumber: string;
  pincode: string;
  mandal: string;
  district: string;
  state: string;
  country: string;
  city: string;
  email: string;
  userAddressId: string;
};

export const ADDRESS_TYPES = ['Home', 'Office', 'Other'] as const;
export type AddressType = (typeof ADDRESS_TYPES)[number];

/**
 * A function, so that each caller gets an object of its own.
 */
export const emptyValues = (): AddressFormValues => ({
  name: '', area: '', mobileNumber: '', pincode: '', mandal: '', district: '', state: '', country: 'India', city: '', email: '', userAddressId: '',
});

const locationOption = z.object({
  id: z.union([z.string().check(z.minLength(1)), z.number()]),
  code: z.catch(z.nullish(z.union([z.string(), z.number()])), undefined),
  name: z.string(),
});

/** The list of a location reply, without the options that have no id or name; anything else is an empty list. */
export function extractDataArray(reply: unknown): LocationOption[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? readEach(data, locationOption, 'location').kept : [];
}

/** A location reply read as its list of options. */
export const locationListSchema = z.pipe(z.unknown(), z.transform(extractDataArray));

/** First name before the first space, the rest after it. */
export function splitName(name: string): { firstName: string; lastName: string } {
  // "Ravi Kumar Reddy" has its first space at 4, giving "Ravi" and "Kumar Reddy"; the space itself
  // is dropped.
  const at = name.indexOf(' ');
  return at < 0 ? { firstName: name, lastName: '' } : { firstName: name.slice(0, at), lastName: name.slice(at + 1) };
}

/**
 * The mobile number must be exactly ten digits and the pincode exactly six, so "+919876543210" and
 * "98765 43210" both fail. City and email are not checked.
 */
export function saveRuleHolds(values: AddressFormValues): boolean {
  return (
    values.name !== '' &&
    values.area !== '' &&
    /^[0-9]{10}$/.test(values.mobileNumber) &&
    /^[0-9]{6}$/.test(values.pincode) &&
    values.state !== '' &&
    values.district !== '' &&
    values.mandal !== ''
  );
}

/**
 * Saved addresses are loosely typed, so anything that is not a string becomes "" and the ||
 * fallbacks in valuesOf can take over.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's values for an address being edited. */
export function valuesOf(address: Address, signedInMobile: string): { values: AddressFormValues; addressType: AddressType } {
  // A missing or unlisted type, such as "Farm", becomes "Home".
  const type = ADDRESS_TYPES.find((t) => t === address.addressType) ?? 'Home';
  // State, district and mandal keep the "" of emptyValues, so the save rule fails until they are
  // filled from the location lists.
  return {
    addressType: type,
    values: {
      ...emptyValues(),
      name: `${text(address.firstName)} ${text(address.lastName)}`.trim(),
      area: text(address.addressLine1) || text(address.area),
      mobileNumber: text(address.phoneNumber) || text(address.mobileNumber) || signedInMobile,
      pincode: text(address.pincode),
      email: text(address.email),
      userAddressId: text(address.userAddressId),
      country: text(address.country) || 'India',
      city: text(address.city),
    },
  };
}

/** The state whose code equals the address's, a number equal to its decimal text. */
export const matchState = (states: LocationOption[], stateCode: unknown) =>
  stateCode === undefined || stateCode === null || stateCode === '' ? undefined : states.find((s) => s.code != null && String(s.code) === String(stateCode));

/** A district or mandal by its exact code or else its name. */
export const matchByCodeOrName = (options: LocationOption[], code: unknown, name: unknown) =>
  options.find((o) => (code !== undefined && code !== '' && o.code === code) || (typeof name === 'string' && name !== '' && o.name === name));

/**
 * Gives "" for a missing option or code and turns a numeric code such as 36 into "36".
 */
export const codeOf = (option: LocationOption | undefined) => (option?.code == null ? '' : String(option.code));

/** The address the form saves. */
export function buildAddress(
  values: AddressFormValues,
  addressType: AddressType,
  codes: LocationCodes,
  userId: string,
  editing: boolean,
): AddressBody {
  // The form has one name field but the body has two. The mandal also goes out as the city,
  // replacing whatever city the form held.
  const { firstName, lastName } = splitName(values.name);
  return {
    userId,
    addressType,
    firstName,
    lastName,
    addressLine1: values.area,
    addressLine2: '',
    phoneNumber: values.mobileNumber,
    email: values.email,
    city: values.mandal,
    state: values.state,
    country: values.country,
    pincode: values.pincode,
    isDefault: false,
    isBillingSameAsShipping: true,
    landmark: '',
    additionalInfo: { ...codes },
    ...(editing ? { userAddressId: values.userAddressId } : {}),
  };
}
