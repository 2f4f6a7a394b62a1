import { ConvertDigitsToLatin } from "@/core/viewmodels/others/convert_digits_to_latin";

/** The longest phone number that can be sent (the international limit). */
export const PHONE_MAX_DIGITS = 15;

/**
 * A typed phone number as the digits to send: Arabic-Indic digits made ASCII, white space around
 * it trimmed and one leading "+" dropped; leading zeros are kept. Null when what remains is not
 * 1 to 15 digits.
 */
export function readPhoneDigits(typed: string): string | null {
  const match = /^\+?([0-9]+)$/.exec(ConvertDigitsToLatin(typed).trim());
  const digits = match?.[1];
  return digits !== undefined && digits.length <= PHONE_MAX_DIGITS ? digits : null;
}
