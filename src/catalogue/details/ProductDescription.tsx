import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, FONTS } from '#/core/ui';
import { DescriptionRenderer } from './descriptionRenderer';
import { cleanDescription, descriptionText } from './infoRules';

/**
 * Applied as a maxHeight, so a description shorter than this takes just the height it needs.
 */
const CUT_HEIGHT = 200;
/**
 * Serves as the section's horizontal padding and is taken off both sides of the window width for
 * contentWidth, so the two stay in step: a 390 wide window gives 390 - 2 * 16 = 358.
 */
const SIDE = 16;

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

/** The product's description, drawn from its HTML; cut at 200 units until "View More". */
export function ProductDescription({ description }: { description: string }) {
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  const html = useMemo(() => markTables(cleanDescription(description)), [description]);
  if (!description) return null;
  return (
    <View style={styles.section} testID="product-description">
      <Text style={styles.heading}>{UI_TEXT.product.description}</Text>
      <View style={expanded ? null : styles.cut}>
        {/* Until the renderer's code arrives (or while it cannot), the words stand as plain text. */}
        <DescriptionRenderer
          contentWidth={width - 2 * SIDE}
          html={html}
          fallback={
            <Text style={styles.plain} testID="description-plain">
              {descriptionText(description)}
            </Text>
          }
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

const styles = StyleSheet.create({
  section: { paddingHorizontal: SIDE, paddingVertical: 12 },
  plain: { fontFamily: FONTS.regularFont, fontSize: 15, lineHeight: 22, color: COLORS.TEXT_DARK, marginVertical: 4 },
  heading: { color: COLORS.TEXT_DARK, fontFamily: FONTS.boldFont, fontSize: 17, marginBottom: 6 },
  cut: { maxHeight: CUT_HEIGHT, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 36 },
  toggle: { color: COLORS.PRIMARY_GREEN, fontFamily: FONTS.mediumFont, fontSize: 14, marginTop: 6 },
});
