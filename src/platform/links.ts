export interface LinksAdapter {
  /** Whether some app (or the browser) can open `url`. Never rejects. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` outside the app; true when it was handed over. Never rejects. */
  open(url: string): Promise<boolean>;
}

export declare const links: LinksAdapter;
