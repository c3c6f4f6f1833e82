export interface ShareContent {
  message: string;
  /** A link shared beside the message (joined to it where the platform takes one text only). */
  url?: string;
}

/**
 * - `shared`: handed to the share sheet (on Android also when the user then backs out of it);
 * - `dismissed`: the user closed the sheet without sharing (iOS, the browser);
 * - `copied`: no share sheet here, so the text went to the clipboard ("Link copied" shown);
 * - `failed`: neither worked; nothing was shown.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareAdapter {
  /** Opens the system share sheet with the content. Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export declare const share: ShareAdapter;
