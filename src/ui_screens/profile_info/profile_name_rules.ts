// What the two name fields of the profile accept. The length is tested before the characters;
// each check answers the message shown under the field, or nothing when the text passes.
import { getText } from '../../utils/text_manager';

export interface NameRule {
  titleKey: string;
  labelKey: string;
  maxLength: number;
  check(text: string): string | undefined;
}

function rule(titleKey: string, labelKey: string, maxLength: number, pattern: RegExp, tooLong: string, refused: string): NameRule {
  return {
    titleKey,
    labelKey,
    maxLength,
    check(text) {
      if (text === '') return getText(labelKey);
      if (text.length > maxLength) return tooLong;
      return pattern.test(text) ? undefined : refused;
    },
  };
}

export const FULL_NAME_RULE = rule(
  'txtFullName',
  'txtEnterName',
  100,
  /^[a-zA-Z\s]+$/,
  'Full name cannot exceed 100 characters.',
  'Full name can only contain letters and spaces.',
);

export const USER_NAME_RULE = rule(
  'txtUserName',
  'txtEnterUserName',
  50,
  /^[a-zA-Z_-]+$/,
  'User name cannot exceed 50 characters.',
  'User name can only contain letters, underscores, and hyphens.',
);
