import { useMemo } from 'react';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { openExternalUrl } from '#/core/platform/linking';
import { COLORS, FONTS } from '#/core/ui';
import { isWebLink } from './infoRules';

// The HTML renderer and its parsers are most of the product page's weight: this module is a
// chunk of its own, loaded when a description is first drawn (see descriptionRenderer.ts).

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

const CLASSES: MixedStyleRecord = {
  even: { backgroundColor: '#F8F8F8' },
  empty: { backgroundColor: '#F8F8F8', fontStyle: 'italic' },
};

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isWebLink(href)) void openExternalUrl(href);
    },
  },
};

export type DescriptionHtmlProps = { html: string; contentWidth: number };

/** A description's HTML, drawn with the page's type and its shaded tables. */
export function DescriptionHtml({ html, contentWidth }: DescriptionHtmlProps) {
  // A new source object makes the renderer parse the HTML again.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      contentWidth={contentWidth}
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
  );
}
