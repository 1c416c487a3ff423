/*
 * Draws a product's HTML description as native views, collapsed at first behind a toggle. The raw
 * string goes through cleanDescription and then markTables, which writes class names into the
 * table markup. RenderHtml matches tags against TAGS and those class names against CLASSES, while
 * link taps go to renderersProps. The expanded flag changes just the wrapper's clipping, the fade
 * and the toggle's label, so the prepared HTML is the same in both states.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { UI_TEXT } from '#/core/i18n';
import { openExternalUrl } from '#/core/platform/linking';
import { COLORS, FONTS } from '#/core/ui';
import { cleanDescription, isWebLink } from './infoRules';

/**
 * Applied as a maxHeight, so a description shorter than this takes just the height it needs.
 */
const CUT_HEIGHT = 200;
/**
 * Serves as the section's horizontal padding and is taken off both sides of the window width for
 * contentWidth, so the two stay in step: a 390 wide window gives 390 - 2 * 16 = 358.
 */
const SIDE = 16;

const TAGS: MixedStyleRecord = {
  h2: { fontSize: 18, fontWeight: 'bold', color: COLORS.TEXT_DARK, marginVertical: 6 },
  p: { fontSize: 15, textAlign: 'justify', color: COLORS.TEXT_DARK, marginVertical: 4, lineHeight: 22 },
  ul: { paddingLeft: 16, marginVertical: 4 },
  ol: { paddingLeft: 16, marginVertical: 4 },
  li: { fontSize: 15, color: COLORS.TEXT_DARK, lineHeight: 22 },
  table: { width: '100%', borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, marginVertical: 8 },
  tr: { flexDirection: 'row' },
  th: { width: '28%', flexGrow: 1, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, padding: 6, fontWeight: 'bold', textAlign: 'center', textTransform: 'uppercase', fontSize: 12 },
  td: { width: '28%', flexGrow: 1, borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, padding: 6, fontSize: 13 },
  a: { color: COLORS.PRIMARY_BLUE, textDecorationLine: 'underline' },
};

/**
 * The keys must equal the class names that markTables writes, or the shading is lost without an
 * error.
 */
const CLASSES: MixedStyleRecord = {
  even: { backgroundColor: '#F8F8F8' },
  empty: { backgroundColor: '#F8F8F8', fontStyle: 'italic' },
};

/** Marks every even table row and every empty cell, so the renderer can shade them. */
function markTables(html: string): string {
  let row = 0;
  return html
    .replace(/<table\b/gi, (m) => {
      row = 0;
      return m;
    })
    .replace(/<tr\b([^>]*)>/gi, (_m, attrs: string) => {
      // Counting starts at 1 for the first row, header rows included, so the second row is the
      // first to get the class (2 % 2 === 0). The row's own attributes are carried over behind it.
      row += 1;
      return row % 2 === 0 ? `<tr class="even"${attrs}>` : `<tr${attrs}>`;
    })
    .replace(/<td\b([^>]*)>\s*<\/td>/gi, (_m, attrs: string) => `<td class="empty"${attrs}>—</td>`);
}

/**
 * Defined at module level so that RenderHtml gets the same object on every render.
 */
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      // A tap on a link that isWebLink refuses does nothing.
      if (isWebLink(href)) void openExternalUrl(href);
    },
  },
};

/** The product's description, drawn from its HTML; cut at 200 units until "View More". */
export function ProductDescription({ description }: { description: string }) {
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  // Memoised on the text alone, so toggling or rotating the screen does not run the clean-up again
  // or hand RenderHtml a new source object.
  const source = useMemo(() => ({ html: markTables(cleanDescription(description)) }), [description]);
  // Stands below the hooks because React needs the same hooks to run in the same order on every
  // render, also when the text is empty.
  if (!description) return null;
  return (
    <View style={styles.section} testID="product-description">
      <Text style={styles.heading}>{UI_TEXT.product.description}</Text>
      <View style={expanded ? null : styles.cut}>
        <RenderHtml
          contentWidth={width - 2 * SIDE}
          source={source}
          tagsStyles={TAGS}
          classesStyles={CLASSES}
          renderersProps={renderersProps}
          enableExperimentalBRCollapsing
          enableExperimentalGhostLinesPrevention
          defaultTextProps={{ selectable: false }}
          baseStyle={{ fontFamily: FONTS.regularFont, color: COLORS.TEXT_DARK }}
          systemFonts={[FONTS.regularFont, FONTS.mediumFont, FONTS.boldFont]}
        />
        {/* The cut fades out rather than slicing a line in half. */}
        {expanded ? null : <LinearGradient pointerEvents="none" colors={['rgba(255,255,255,0)', COLORS.WHITE]} style={styles.fade} />}
      </View>
      <Pressable accessibilityRole="button" hitSlop={6} onPress={() => setExpanded((v) => !v)} testID="description-toggle">
        <Text style={styles.toggle}>{expanded ? UI_TEXT.product.view_less : UI_TEXT.product.view_more}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fade is pinned to the bottom edge of the clipped box: at the full 200 it covers the strip
 * from 164 to 200.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: SIDE, paddingVertical: 12 },
  heading: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 17, marginBottom: 6 },
  cut: { maxHeight: CUT_HEIGHT, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36 },
  toggle: { color: COLORS.PRIMARY_GREEN, fontFamily: FONTS.mediumFont, fontSize: 14, marginTop: 6 },
});
