/*
 * Draws a floating phone button and, while it is open, a bottom sheet of contact links. The button
 * component owns the open flag and the option list; the sheet only reports a choice or a close
 * back to it. Choosing hands the option's link to openExternalUrl and clears the flag, which
 * unmounts the sheet. The links come ready-made from callOptions, so no number is put together
 * here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { openExternalUrl } from '#/core/platform/linking';
import { COLORS } from '#/core/ui';
import { USE_NATIVE_DRIVER } from '#/core/ui/animation';
import { ModalFrame } from '#/core/ui/ModalFrame';
import { callOptions, type CallOption } from './callLinks';

// A picture, so a whole icon font is not shipped for one glyph (scripts/make-pictures.py draws it).
const CHAT_CALL_MARK = require('#/assets/Images/ChatCallMark.png');

type Props = {
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass one; the sheet dials the shop's configured numbers. */
  phoneNumber?: string;
};

/** The round phone button over the home; it opens the "Contact Us" sheet. */
export function FloatingCallButton({ style }: Props) {
  const [open, setOpen] = useState(false);
  const options = useMemo(() => callOptions(Platform.OS), []);

  // The sheet closes as soon as the link is handed over, whether or not anything opens it.
  const choose = (option: CallOption) => {
    void openExternalUrl(option.link);
    setOpen(false);
  };

  // The sheet is mounted only while open, so each opening gets a fresh slide value and the rise
  // plays again. A sheet that was merely hidden would keep its value at 0 and appear without
  // moving.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Contact Us" onPress={() => setOpen(true)} style={[styles.button, style]} testID="call-button">
        <MaterialIcons name="phone" size={24} color={COLORS.WHITE} />
      </Pressable>
      {open ? <ContactSheet options={options} onChoose={choose} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

function ContactSheet({ options, onChoose, onClose }: { options: CallOption[]; onChoose: (option: CallOption) => void; onClose: () => void }) {
  // The frame fades in; the panel rises a little as it does.
  const slide = useRef(new Animated.Value(60)).current;
  // Starts on mount, and the ref keeps the same value across renders, so a redraw does not restart
  // it. The panel begins 60 below its resting place and reaches it in 250 ms.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [slide]);

  // The backdrop and the cross share one onClose. The dividing line goes under each option but the
  // last: with three options, indexes 0 and 1 pass the test against 2 and the final row stays
  // without a line.
  return (
    <ModalFrame visible placement="bottom" animation="fade" onClose={onClose} closeOnBackdrop backdropTestID="call-sheet-backdrop" backdropLabel="Close">
      <Animated.View style={[styles.panel, { transform: [{ translateY: slide }] }]} testID="call-sheet">
        <View style={styles.head}>
          <Text style={styles.title}>Contact Us</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose} testID="call-sheet-close">
            <MaterialIcons name="close" size={24} color={COLORS.TEXT_DARK} />
          </Pressable>
        </View>
        {options.map((option, index) => (
          <Pressable
            key={option.key}
            accessibilityRole="button"
            onPress={() => onChoose(option)}
            style={[styles.option, index < options.length - 1 && styles.divided]}
            testID={`call-option-${option.key}`}
          >
            {option.key === 'whatsapp' ? (
              <Image source={CHAT_CALL_MARK} style={styles.mark} accessibilityIgnoresInvertColors testID="call-option-whatsapp-mark" />
            ) : (
              <MaterialIcons name="phone" size={22} color={COLORS.PRIMARY_GREEN} />
            )}
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        ))}
      </Animated.View>
    </ModalFrame>
  );
}

/**
 * The button is positioned absolutely, so it sits in the corner of its parent and takes no room in
 * the layout. The caller's style is applied after this one and can move it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 22,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.PRIMARY_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    zIndex: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  panel: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 20, paddingBottom: 24, paddingTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', color: COLORS.PRIMARY_GREEN },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 14 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LIGHT },
  label: { fontSize: 15, color: COLORS.TEXT_DARK },
  mark: { width: 22, height: 22 },
});
