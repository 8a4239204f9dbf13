import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/kit';
import { colors, fontFamily, spacing } from '../../../ui/theme';
import { resolveSiteLink, type SiteLink } from '../siteLinks';
import { useOpenSiteLink } from '../useOpenSiteLink';
import { parseRichText, type RichTextBlock, type RichTextSpan } from './parseRichText';

export type RichTextProps = {
  /** The document in the HTML subset. */
  html: string;
  testID?: string;
};

/** A span with where its link leads (null: drawn as plain text) and its place among the links. */
type Run = RichTextSpan & { link: SiteLink | null; linkNumber: number };
type DrawnBlock = Omit<RichTextBlock, 'spans'> & { runs: Run[] };

function layout(blocks: RichTextBlock[]): DrawnBlock[] {
  let links = 0;
  return blocks.map(({ spans, ...block }) => ({
    ...block,
    runs: spans.map((span) => {
      const heading = block.kind === 'h2' || block.kind === 'h3';
      const link = heading ? null : resolveSiteLink(span.href);
      return { ...span, link, linkNumber: link === null ? -1 : links++ };
    }),
  }));
}

type OpenLink = (link: SiteLink) => void;

function Runs({ runs, testID, onOpen }: { runs: Run[]; testID?: string; onOpen: OpenLink }) {
  return runs.map((run, index) => {
    const { link } = run;
    const style = [run.bold && styles.bold, run.italic && styles.italic, link && styles.link];
    if (link === null) {
      return (
        <AppText key={index} style={style}>
          {run.text}
        </AppText>
      );
    }
    return (
      <AppText
        key={index}
        style={style}
        accessibilityRole="link"
        accessibilityLabel={run.text.trim()}
        testID={testID ? `${testID}-link-${run.linkNumber}` : undefined}
        onPress={() => onOpen(link)}
      >
        {run.text}
      </AppText>
    );
  });
}

const Block = memo(function Block({
  block,
  testID,
  onOpen,
}: {
  block: DrawnBlock;
  testID?: string;
  onOpen: OpenLink;
}) {
  if (block.kind === 'h2' || block.kind === 'h3') {
    // Headings stay plain: no bold, italic or links inside them.
    return (
      <AppText
        variant={block.kind === 'h2' ? 'heading' : 'subheading'}
        accessibilityRole="header"
        style={styles.heading}
      >
        {block.runs.map((run) => run.text).join('')}
      </AppText>
    );
  }
  const text = (
    <AppText style={block.kind === 'li' ? styles.itemText : undefined}>
      <Runs runs={block.runs} testID={testID} onOpen={onOpen} />
    </AppText>
  );
  if (block.kind !== 'li') return text;
  // Markers are drawn, not translated: "1." for an ordered item, a bullet otherwise.
  const marker = block.ordered === true && block.index !== undefined ? `${block.index}.` : '•';
  return (
    <View style={styles.item}>
      <AppText color="textSecondary" style={styles.marker}>
        {marker}
      </AppText>
      {text}
    </View>
  );
});

/**
 * A document of the HTML subset drawn with the kit's text styles. The text is parsed once per
 * distinct document; links open app screens or outside pages by the site's link rule.
 */
export function RichText({ html, testID }: RichTextProps) {
  const blocks = useMemo(() => layout(parseRichText(html)), [html]);
  const onOpen = useOpenSiteLink();
  return (
    <View testID={testID} style={styles.column}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} testID={testID} onOpen={onOpen} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  heading: { marginTop: spacing.xs },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18 },
  itemText: { flex: 1 },
  bold: { fontFamily: fontFamily.semibold },
  italic: { fontStyle: 'italic' },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
