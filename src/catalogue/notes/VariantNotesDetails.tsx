/*
 * Renders one note record as a bordered box, where each part appears only if its field has text.
 * The icon choice and the splitting of phone numbers come from notesRules; here those results are
 * matched with images and links. The online payment line pulses through a looping animation that
 * lives as long as the line is mounted.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { openExternalUrl } from '#/core/platform/linking';
import { USE_NATIVE_DRIVER } from '#/core/ui/animation';
import { COLORS, FONTS, isSmallDevice } from '#/core/ui';
import { noteIcons, splitPhoneNumbers, type NoteIcon, type VariantNotes } from './notesRules';

/**
 * The Record type makes the compiler demand an image for each NoteIcon, so a new icon name needs
 * an entry here too. The paths are written out in full because the React Native bundler resolves
 * `require` from literal strings.
 */
const ICONS: Record<NoteIcon, ImageSourcePropType> = {
  'Payondelivery-and-online-payment': require('#/assets/Images/ProductVarientNotes/Payondelivery-and-online-payment.png'),
  'non-returnable': require('#/assets/Images/ProductVarientNotes/non-returnable.png'),
  '48hours-returnable': require('#/assets/Images/ProductVarientNotes/48hours-returnable.png'),
  Pelgranodeliverd: require('#/assets/Images/ProductVarientNotes/Pelgranodeliverd.png'),
  transport: require('#/assets/Images/ProductVarientNotes/transport.png'),
  'shippingthrough-courier': require('#/assets/Images/ProductVarientNotes/shippingthrough-courier.png'),
};

const NOTE_BLUE = '#175FAF';
/**
 * The length of one fade; a full pulse, down to 0.2 and back to 1, takes 1600 ms.
 */
const PULSE_MS = 800;

type Props = {
  variantNotesDetails?: VariantNotes | null;
  isFromProductDetails?: boolean;
  isEligibleForBulkOrder?: boolean;
};

/** A variant's first note: labelled icons, then the tax, payment and bulk-order lines. */
export function VariantNotesDetails({ variantNotesDetails, isFromProductDetails = false, isEligibleForBulkOrder = false }: Props) {
  if (!variantNotesDetails) return null;
  const notes = variantNotesDetails;
  // Icons are 50 points inside product details or on a small device, and 64 otherwise.
  const size = isFromProductDetails || isSmallDevice ? 50 : 64;
  // Each field adds at most one column and no two fields share an icon, so the icon name can serve
  // as the React key. A bulk-order variant with a provider gets the 'transport' icon whatever the
  // provider's text says.
  const icons = noteIcons(notes, isEligibleForBulkOrder);
  return (
    <View style={styles.box} testID="variant-notes">
      {icons.length > 0 ? (
        <View style={styles.icons}>
          {icons.map(({ icon, label }) => (
            <View key={icon} style={styles.column} testID={`note-icon-${icon}`}>
              <Image source={ICONS[icon]} style={{ width: size, height: size }} resizeMode="contain" />
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {notes.taxInfo ? <Text style={styles.line}>{`• ${notes.taxInfo}`}</Text> : null}
      {notes.onlinePaymentMessage ? <PulsingLine text={notes.onlinePaymentMessage} /> : null}
      {notes.advancePaymentMessage ? <Text style={styles.line}>{`• ${notes.advancePaymentMessage}`}</Text> : null}
      {notes.bulkOrderMessage ? <PhoneLine message={notes.bulkOrderMessage} /> : null}
    </View>
  );
}

function PulsingLine({ text }: { text: string }) {
  // Kept in a ref so that a rerender continues the same animated value instead of jumping back to
  // full opacity.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    // Without this the loop would go on running after the line is gone.
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.Text style={[styles.line, styles.bold, { opacity }]}>{`• ${text}`}</Animated.Text>;
}

/** The bulk-order line, each phone number a link that dials it exactly as written. */
function PhoneLine({ message }: { message: string }) {
  // A message with a number in the middle splits into three pieces: text, number, text. Nested
  // Text elements keep them flowing as one wrapped paragraph. Index keys are enough because the
  // pieces hold no state and are derived afresh from the message.
  return (
    <Text style={styles.line} testID="bulk-order-line">
      {'• '}
      {splitPhoneNumbers(message).map((piece, index) =>
        piece.phone ? (
          <Text key={index} accessibilityRole="link" style={styles.phone} onPress={() => void openExternalUrl(`tel:${piece.text}`)}>
            {piece.text}
          </Text>
        ) : (
          <Text key={index}>{piece.text}</Text>
        ),
      )}
    </Text>
  );
}

/**
 * `bold` must come after `line` in a style array, since both set the font family and the later one
 * wins. `phone` sets only colour and underline and inherits its font from the surrounding line.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: COLORS.BORDER_LIGHT, borderRadius: 10, padding: 12, marginHorizontal: 16, marginVertical: 8, backgroundColor: COLORS.WHITE, gap: 6 },
  icons: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 4 },
  column: { flex: 1, maxWidth: 100, alignItems: 'center', gap: 4 },
  label: { color: NOTE_BLUE, fontFamily: FONTS.regularFont, fontSize: 11, textAlign: 'center' },
  line: { color: COLORS.TEXT_DARK, fontFamily: FONTS.regularFont, fontSize: 13, lineHeight: 19 },
  bold: { fontFamily: FONTS.boldFont },
  phone: { color: NOTE_BLUE, textDecorationLine: 'underline' },
});
