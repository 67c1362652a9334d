import type { Address } from '../../utils/address';

/** The fields an address cannot be sent without. */
export type RequiredAddressField = 'line1' | 'city' | 'postcode';

type FieldLook = {
  title: string;
  placeholder: string;
  maxLength: number;
  /** A typed change no longer matches the premise a postcode lookup chose. */
  clearsUprn?: boolean;
  /** Postcodes read and are stored in capitals. */
  upperCase?: boolean;
};

/** One typed field of the manual address entry; a required one names the text shown when it is blank. */
export type ManualAddressField = FieldLook &
  (
    | { field: RequiredAddressField; requiredMessage: string }
    | { field: Exclude<keyof Address, RequiredAddressField | 'region' | 'uprn' | 'lat' | 'lng'>; requiredMessage?: undefined }
  );

// The postcode comes first in the United Kingdom, with its own lookup, so it is not among these.
export const UK_MANUAL_FIELDS: readonly ManualAddressField[] = [
  {
    field: 'line1',
    title: 'Address Line 1',
    placeholder: 'House number / name and street',
    maxLength: 100,
    clearsUprn: true,
    requiredMessage: 'Please enter the house number and street',
  },
  { field: 'line2', title: 'Address Line 2', placeholder: 'Locality, estate or unit/flat (optional)', maxLength: 100 },
  {
    field: 'city',
    title: 'Town / City',
    placeholder: 'Town or city',
    maxLength: 60,
    clearsUprn: true,
    requiredMessage: 'Town / city is required',
  },
];

export const INTERNATIONAL_MANUAL_FIELDS: readonly ManualAddressField[] = [
  {
    field: 'line1',
    title: 'Address Line 1',
    placeholder: 'House number / name and street',
    maxLength: 100,
    requiredMessage: 'Address line 1 is required',
  },
  { field: 'line2', title: 'Address Line 2', placeholder: 'Apartment, suite, unit (optional)', maxLength: 100 },
  { field: 'city', title: 'City', placeholder: 'City', maxLength: 60, requiredMessage: 'City is required' },
  {
    field: 'postcode',
    title: 'Postcode / Zip',
    placeholder: 'Postcode / zip',
    maxLength: 12,
    upperCase: true,
    requiredMessage: 'Postcode / zip is required',
  },
  { field: 'county', title: 'State / Province', placeholder: 'State / province (optional)', maxLength: 60 },
  { field: 'country', title: 'Country', placeholder: 'Country', maxLength: 60 },
];
