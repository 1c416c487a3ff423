/*
 * Holds the styles of the weather view in one sheet: header, current reading, cards, hourly and
 * daily rows, and the error view. Texts laid over the sky are white, while the error view has its
 * own white background and so uses coloured text.
 */
import { StyleSheet } from 'react-native';

import { STATUS_BAR_INSET } from '#/core/platform/statusBar';
import { COLORS, FONTS } from '#/core/ui';

/**
 * Spread first in each text style, so a key written after it would win over it.
 */
const font = { fontFamily: FONTS.regularFont };

/**
 * The box, disc and animationLayer share the side of 150 and must change together, or the layers
 * stop covering each other; the disc's radius of 75 is half that side, which makes it round. The
 * card and insightRow set no background here, as getCardStyles supplies tints that differ by day
 * and night. The errorBack is placed absolutely, out of the centred column, so it adds the status
 * bar inset to its own top offset.
 */
export const weatherStyles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12 },
  iconButton: { width: 40, height: 40, borderRadius: 10, backgroundColor: COLORS.INPUT_BG, alignItems: 'center', justifyContent: 'center' },
  headerCenter: { flex: 1, alignItems: 'center', marginHorizontal: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationTitle: { ...font, color: COLORS.WHITE, fontSize: 18 },
  locationSubtitle: { ...font, color: COLORS.WHITE, fontSize: 12, opacity: 0.9 },
  paletteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 8 },
  paletteLabel: { ...font, color: COLORS.WHITE, fontSize: 14 },
  scroll: { paddingHorizontal: 16, paddingBottom: 32 },
  currentBlock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  currentTexts: { flex: 1, gap: 4 },
  currentTemp: { ...font, color: COLORS.WHITE, fontSize: 56 },
  animationBox: { width: 150, height: 150 },
  disc: { position: 'absolute', width: 150, height: 150, borderRadius: 75, backgroundColor: COLORS.WHITE },
  animationLayer: { position: 'absolute', width: 150, height: 150 },
  card: { borderRadius: 16, padding: 14, marginBottom: 14 },
  cardTitle: { ...font, color: COLORS.WHITE, fontSize: 15, marginBottom: 10 },
  text: { ...font, color: COLORS.WHITE, fontSize: 14 },
  smallText: { ...font, color: COLORS.WHITE, fontSize: 12 },
  hour: { alignItems: 'center', gap: 4, marginRight: 18 },
  rainLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  insightRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 10, marginBottom: 6, gap: 8 },
  insightTitle: { flex: 1 },
  dayRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  dayDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.3)' },
  dayCol: { flex: 1, gap: 2 },
  dayRight: { alignItems: 'flex-end' },
  errorRoot: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLORS.WHITE },
  errorBack: { position: 'absolute', top: 16 + STATUS_BAR_INSET, left: 16 },
  errorText: { ...font, color: COLORS.ERROR, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  errorAction: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 12 },
  errorActionText: { ...font, color: COLORS.PRIMARY_GREEN, fontSize: 16 },
});
