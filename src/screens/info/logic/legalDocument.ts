// The legal pages as data: sections of headings, paragraphs and bullets. The page
// components draw any document of this shape, so a change of wording never
// touches layout code.

/** Where an inline link leads; the page decides the route. */
export type InlineLink = 'privacy' | 'contact';

/** A run of text, or a link inside a paragraph. */
export type Span = string | { text: string; link: InlineLink };

export type Block =
  /** A heading inside a section. */
  | { kind: 'subheading'; text: string }
  /** `lead`: a phrase in black before the rest, which is grey. */
  | { kind: 'paragraph'; lead?: string; spans: Span[] }
  | { kind: 'bullet'; lead?: string; spans: Span[] };

export interface LegalSection {
  /** The section's heading; the opening section of a page may have none. */
  heading?: string;
  blocks: Block[];
}

export interface LegalDocument {
  title: string;
  updated: string;
  sections: LegalSection[];
}

// Shorthands for writing the documents.
export const p = (...spans: Span[]): Block => ({ kind: 'paragraph', spans });
export const leadP = (lead: string, text: string): Block => ({
  kind: 'paragraph',
  lead,
  spans: [text],
});
export const li = (text: string, lead?: string): Block =>
  lead === undefined ? { kind: 'bullet', spans: [text] } : { kind: 'bullet', lead, spans: [text] };
export const h2 = (text: string): Block => ({ kind: 'subheading', text });
export const link = (text: string, to: InlineLink): Span => ({ text, link: to });

/** The plain text of a block, links included. */
export const blockText = (block: Block): string =>
  block.kind === 'subheading'
    ? block.text
    : block.spans.map((s) => (typeof s === 'string' ? s : s.text)).join('');
