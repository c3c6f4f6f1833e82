export const closeRequestIsEscape = false;
