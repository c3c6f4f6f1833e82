/**
 * Holds the texts shown while results load and picks one of them. `randomLoadingMessage` supplies
 * the random fraction, and `loadingMessage` turns it into an index, which keeps the choice itself
 * testable with fixed numbers.
 */
export const LOADING_MESSAGES = [
  'Please wait while we fetch the best results from all over the web for you.',
  'Thank you for being part of the Vesk family. Enjoy safe searching while we look for the best results.',
  'Wait a moment while we are crawling billions of pages to get you the best results.',
  'Please hang on, Search for your keyword is in progress...',
  'Presenting the best results to you in 3 2 1 ...',
  'Take charge of your search privacy with Vesk.',
  'Congratulations on searching without being tracked. Now enjoy reading the best results fetched for your query.',
  'Take a deep breath while we fetch the best results for you.',
  'Our ranked search gets you the most relevant results among various categories.',
  'The results that are about to appear will be worth your time so please Hang On!',
  'We are looking into your query. Getting you the best results in a moment.',
  'VESK provides a safe and secure web search experience.',
  'Vesk provides you the best results without comprising on your data.',
] as const;

/** One message drawn uniformly from a random fraction in [0, 1). */
export function loadingMessage(fraction: number): string {
  // Each message owns an equal share of the range: 0.5 * 13 = 6.5 gives index 6. A fraction of
  // exactly 1 would give 13, one past the end, so it is capped at 12.
  const index = Math.min(
    LOADING_MESSAGES.length - 1,
    Math.floor(fraction * LOADING_MESSAGES.length),
  );
  // A negative fraction falls back to the first message.
  return LOADING_MESSAGES[Math.max(0, index)]!;
}

export function randomLoadingMessage(): string {
  return loadingMessage(Math.random());
}
