// The app's diagnostic log. Only request outcomes go here, never tokens, codes,
// phone numbers, variables, bodies or headers: callers pass what they would
// show a developer, and nothing from a request's payload.
export type LogDetails = Record<string, string | number | boolean | null | undefined>;

export const log = {
  warn(message: string, details?: LogDetails): void {
    if (details) console.warn(`[vesk] ${message}`, details);
    else console.warn(`[vesk] ${message}`);
  },
};
