// The services' log. Never give it tokens, codes or phone numbers (the development
// SMS gateway is the one exception, and only in development mode).

export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string, error?: unknown): void;
}

const stamp = () => new Date().toISOString();

export const consoleLogger: Logger = {
  info: (message) => console.log(`${stamp()} ${message}`),
  warn: (message) => console.warn(`${stamp()} WARN ${message}`),
  error: (message, error) =>
    console.error(
      `${stamp()} ERROR ${message}`,
      error instanceof Error ? error.stack : (error ?? ''),
    ),
};

export const silentLogger: Logger = { info: () => {}, warn: () => {}, error: () => {} };

/** "+91 ******3210": enough to tell numbers apart in a log. */
export function maskPhone(phone: string): string {
  return phone.length <= 4 ? '****' : `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}`;
}
