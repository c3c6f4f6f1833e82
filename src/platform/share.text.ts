import type { ShareContent } from './share';

/** The content as one text: the message, then the link unless the message already holds it. */
export function shareText({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message ? `${message} ${url}` : url;
}
