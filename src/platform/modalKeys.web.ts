export const closeRequestIsEscape = true;
