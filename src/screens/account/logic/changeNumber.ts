export const SAME_NUMBER_MESSAGE =
  'Old and new number are same, to change mobile number please enter a new number';

/** Shown when the code proved a number that another account already has. */
export const NUMBER_TAKEN_MESSAGE = 'This number is already linked to another account.';

/** The new number as the server takes it: the dialling code with its "+", then the digits. */
export const newNumberOf = (countryCode: string, phoneNumber: string) =>
  `${countryCode}${phoneNumber}`;

/** Whether the typed number is the account's own (`phone` holds the digits without "+"). */
export const isCurrentNumber = (countryCode: string, phoneNumber: string, phone: string) =>
  newNumberOf(countryCode, phoneNumber).slice(1) === phone;
