/*
 * Draws the consent row of the login form: a tick box and a sentence in which one phrase is a
 * link. The component holds no state of its own; the tick comes in as `accepted`, and presses are
 * only reported back through the two callbacks. The link is a nested text with its own press
 * handler, so opening the terms does not toggle the tick.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT } from '#/core/i18n';
import { COLORS, defaultSmallText, responsiveFontSize, scale } from '#/core/ui';
import { termsLineParts } from './loginRules';

type Props = { accepted: boolean; onToggle: () => void; onOpenTerms: () => void };

/** The terms tick and the terms line, whose link phrase opens the terms page. */
export function TermsLine({ accepted, onToggle, onOpenTerms }: Props) {
  // The cut trims the space before the link, which is why the markup puts one back with `{' '}`,
  // while the text after the link keeps its own. For 'I accept the TERMS&conditions now' the parts
  // are 'I accept the', 'TERMS&conditions' and ' now'.
  const terms = termsLineParts(UI_TEXT.terms_text);
  return (
    <View style={styles.termsRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: accepted }}
        accessibilityLabel="Accept terms"
        testID="terms-checkbox"
        onPress={onToggle}
        hitSlop={8}
        style={[styles.box, accepted && styles.boxTicked]}
      >
        {accepted ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text style={[defaultSmallText, styles.termsText]}>
        {terms.before}{' '}
        <Text style={styles.link} onPress={onOpenTerms} accessibilityRole="link">
          {terms.link}
        </Text>
        {terms.after ? terms.after : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(16) },
  box: {
    width: scale(20),
    height: scale(20),
    borderRadius: scale(4),
    borderWidth: 1.5,
    borderColor: COLORS.PRIMARY_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(8),
  },
  boxTicked: { backgroundColor: COLORS.PRIMARY_GREEN },
  tick: { color: COLORS.WHITE, fontSize: responsiveFontSize(13), fontWeight: 'bold' },
  termsText: { flex: 1 },
  link: { color: COLORS.TERMS_LINK, textDecorationLine: 'underline' },
});
