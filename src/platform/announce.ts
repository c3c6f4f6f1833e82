export interface Announcer {
  /**
   * Says `message` through the screen reader, politely (after what it is saying
   * now). Saying the same message twice in a row says it again.
   */
  announce(message: string): void;
}

export declare const announcer: Announcer;
