export interface LinksAdapter {
  /** Whether some app (or the browser) can open `url`. Never rejects. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; true when it was handed over. Never rejects. */
  open(url: string): Promise<boolean>;
}

export declare const links: LinksAdapter;

/** What opening a page outside the app is called here: a new tab, or the system browser. */
export declare const outsideLinkLabel: string;
