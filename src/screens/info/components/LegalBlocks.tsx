/*
 * Turns a legal document, which is plain data, into headings, paragraphs, bullets and links.
 * `LegalBody` draws the title and hands each section to `Section`, which hands its blocks to
 * `LegalBlock`; paragraphs and bullets both end in `Paragraph` and `Spans`. Nothing here
 * navigates: `onLink` is passed down unchanged to the link spans, and the screen that supplied it
 * decides where a link leads.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLORS } from '@/ui/colors';
import { readableText } from '@/ui/contrast';
import { Text } from '@/ui/Text';
import type {
  Block,
  InlineLink,
  LegalDocument,
  LegalSection,
  Span,
} from '@/screens/info/logic/legalDocument';

export type OnLink = (to: InlineLink) => void;

/**
 * Returns bare strings and nested `Text`, so it must be rendered inside a `Text`, as `Paragraph`
 * does; React Native does not allow a string directly in a `View`. The index serves as the key
 * because spans have no identity of their own.
 */
function Spans({ spans, onLink }: { spans: Span[]; onLink: OnLink }) {
  return spans.map((span, i) =>
    typeof span === 'string' ? (
      <Fragment key={i}>{span}</Fragment>
    ) : (
      <Text key={i} accessibilityRole="link" onPress={() => onLink(span.link)} style={styles.link}>
        {span.text}
      </Text>
    ),
  );
}

function Paragraph({
  block,
  onLink,
}: {
  /**
   * Subheadings are left out because they carry a `text` and no spans.
   */
  block: Exclude<Block, { kind: 'subheading' }>;
  onLink: OnLink;
}) {
  // The lead runs into the paragraph on the same line, with the space added here: a lead 'Scope.'
  // is drawn as 'Scope. ' before the first span.
  return (
    <Text style={styles.paragraph}>
      {block.lead ? <Text style={styles.lead}>{`${block.lead} `}</Text> : null}
      <Spans spans={block.spans} onLink={onLink} />
    </Text>
  );
}

export function LegalBlock({ block, onLink }: { block: Block; onLink: OnLink }) {
  if (block.kind === 'subheading') {
    return (
      <Text accessibilityRole="header" style={styles.subheading}>
        {block.text}
      </Text>
    );
  }
  if (block.kind === 'bullet') {
    // The text's wrapper takes the width that the dot leaves, so long lines wrap beside the dot
    // and not under it.
    return (
      <View style={styles.bullet}>
        <Text style={styles.dot}>{'\u2022'}</Text>
        <View style={styles.fill}>
          <Paragraph block={block} onLink={onLink} />
        </View>
      </View>
    );
  }
  return <Paragraph block={block} onLink={onLink} />;
}

function Section({
  section,
  last,
  onLink,
}: {
  section: LegalSection;
  last: boolean;
  onLink: OnLink;
}) {
  // The divider separates a section from the next one, so the last section has none.
  return (
    <View style={styles.section}>
      {section.heading ? (
        <Text accessibilityRole="header" style={styles.heading}>
          {section.heading}
        </Text>
      ) : null}
      {section.blocks.map((block, i) => (
        <LegalBlock key={i} block={block} onLink={onLink} />
      ))}
      {last ? null : <View style={styles.divider} />}
    </View>
  );
}

/** A legal page's title block and sections, drawn from its document. */
export function LegalBody({ document, onLink }: { document: LegalDocument; onLink: OnLink }) {
  // Headings serve as keys, so two sections of one document must not share one. A section without
  // a heading takes its index: the second one gets 'section-1'.
  return (
    <>
      <View style={styles.titleBlock}>
        <Text accessibilityRole="header" style={styles.title}>
          {document.title}
        </Text>
        <Text style={styles.updated}>{document.updated}</Text>
      </View>
      {document.sections.map((section, i) => (
        <Section
          key={section.heading ?? `section-${i}`}
          section={section}
          last={i === document.sections.length - 1}
          onLink={onLink}
        />
      ))}
    </>
  );
}

/**
 * The dot has a larger font than the paragraph, 22 against 16, but the same line height of 24,
 * which keeps it level with the first line of the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBlock: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  title: { fontSize: 36, fontWeight: '500', textAlign: 'center', color: APP_COLORS.black.base },
  updated: { marginTop: 8, fontSize: 16, color: APP_COLORS.gray.text },
  section: { marginHorizontal: 24, paddingTop: 24 },
  heading: { marginBottom: 12, fontSize: 28, fontWeight: '500', color: APP_COLORS.black.base },
  subheading: {
    marginTop: 8,
    marginBottom: 12,
    fontSize: 20,
    fontWeight: '500',
    color: APP_COLORS.black.base,
  },
  paragraph: {
    marginBottom: 12,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '500',
    color: APP_COLORS.gray.text,
  },
  lead: { fontWeight: '500', color: APP_COLORS.black.base },
  // Set apart from the grey text by more than its colour, in a blue that reads on the page.
  link: {
    fontWeight: '500',
    color: readableText(APP_COLORS.blue.primary, APP_COLORS.modal.bgWhite),
    textDecorationLine: 'underline',
  },
  bullet: { flexDirection: 'row' },
  dot: { width: 20, fontSize: 22, lineHeight: 24, color: APP_COLORS.black.base },
  divider: {
    marginTop: 12,
    height: StyleSheet.hairlineWidth,
    backgroundColor: APP_COLORS.gray.primary,
  },
});
