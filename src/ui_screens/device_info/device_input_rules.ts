// What the device fields accept: characters outside a field's set are dropped as they are
// typed or pasted, and input stops at 50 characters.
import { acceptTyped, type TypedLimits } from '../common/typed_input_filter';

const NAME_MARKS = '!#$%^&*(),.?:{}|<>_\\-@"';

/** A display's code, typed or scanned. */
export const DEVICE_ID_LIMITS: Required<TypedLimits> = { allowed: /^[a-zA-Z0-9_-]$/, maxLength: 50 };

/** The name given to a display while activating it: no blanks. */
export const ACTIVATION_NAME_LIMITS: Required<TypedLimits> = { allowed: new RegExp(`^[a-zA-Z0-9${NAME_MARKS}]$`), maxLength: 50 };

/** A new name on the details page: blanks allowed. */
export const RENAME_LIMITS: Required<TypedLimits> = { allowed: new RegExp(`^[a-zA-Z0-9\\s${NAME_MARKS}]$`), maxLength: 50 };

/** Whether a whole text, such as a scanned code, is non-empty and would have been typed as it stands. */
export function followsLimits(text: string, limits: TypedLimits): boolean {
  return text !== '' && acceptTyped('', text, limits).text === text;
}
