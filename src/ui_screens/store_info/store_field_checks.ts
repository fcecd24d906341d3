// The facility forms' field tests. Lengths count UTF-16 code units of the text as typed,
// without trimming; the name and facility ID admit only ASCII letters, digits and spaces.
import { getText } from '../../utils/text_manager';

const ALPHANUMERIC = /^[a-zA-Z0-9 ]+$/;
const NAME_MAX = 50;
const DESCRIPTION_MAX = 255;

export interface NewStoreValues {
  name: string;
  storeId: string;
  description: string;
  timeZone: string;
  area: string;
  pincode: string;
  location: string;
}

export type NewStoreErrors = Partial<Record<keyof NewStoreValues, string>>;

const required = (text: string, key: string) => (text === '' ? getText(key) : undefined);

/** The message of each failed test of the new-facility form, run when "Create Facility" is tapped. */
export function checkNewStore(values: NewStoreValues): NewStoreErrors {
  const errors: NewStoreErrors = {
    name: required(values.name, 'txtEnterFacilityName') ?? (values.name.length > NAME_MAX ? 'Facility name cannot exceed 50 characters' : undefined),
    storeId:
      required(values.storeId, 'txtEnterFacilityId') ??
      (values.storeId.length > NAME_MAX
        ? 'Facility ID cannot exceed 50 characters'
        : ALPHANUMERIC.test(values.storeId)
          ? undefined
          : 'Facility ID can only contain alphanumeric characters and spaces'),
    description:
      required(values.description, 'txtEnterDescription') ??
      (values.description.length > DESCRIPTION_MAX ? 'Description cannot exceed 255 characters' : undefined),
    timeZone: required(values.timeZone, 'txtSelectTimeZone'),
    area: required(values.area, 'txtEnterArea'),
    pincode: required(values.pincode, 'txtEnterPinCode'),
    location: required(values.location, 'txtPleaseEnterLatLon'),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
}

/**
 * The one test the edit form makes before sending: a name emptied or left blank would leave the
 * facility without one in every list and picker. Answers the create form's message for it.
 */
export function checkEditedName(name: string): string | undefined {
  return required(name.trim(), 'txtEnterFacilityName');
}

const fitsName = (text: string) => text.length <= NAME_MAX && ALPHANUMERIC.test(text);

/** The edit form only logs its rules: the line for a text that breaks its field's rule. */
export const editFieldRules = {
  name: (text: string) => (fitsName(text) ? undefined : 'Invalid facility name. It must be up to 50 characters and alphanumeric.'),
  storeId: (text: string) =>
    fitsName(text) ? undefined : 'Invalid facility ID. It must be up to 50 characters and alphanumeric, including spaces.',
  description: (text: string) => (text.length <= DESCRIPTION_MAX ? undefined : 'Description is too long. Maximum length is 255 characters.'),
};
