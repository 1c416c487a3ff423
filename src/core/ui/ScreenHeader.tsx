import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from './colors';
import { titleStyle } from './textStyles';
import { StartIcon } from './StartIcon';

type Props = {
  title: string;
  /** What the back control does; by default it goes back when there is somewhere to go. */
  onBack?: () => void;
  /** "center" keeps the title centred on the screen, with a blank of the back control's width on the right. */
  align?: 'left' | 'center';
  /** Lines the title may take before it is cut with an ellipsis. */
  titleLines?: 1 | 2;
  backTestID?: string;
};

/** The size of the back control's tap area, which the title never covers. */
export const BACK_TAP_SIZE = 48;

/** A screen's own header: a back control and the screen's title, each in its own box. */
export function ScreenHeader({ title, onBack, align = 'left', titleLines = 1, backTestID }: Props) {
  const navigation = useNavigation();
  const goBack = onBack ?? (() => navigation.canGoBack() && navigation.goBack());
  return (
    <View style={styles.header} testID="screen-header">
      <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.back} testID={backTestID}>
        <StartIcon name="arrow-back" size={24} color={COLORS.TEXT_DARK} />
      </Pressable>
      <Text
        style={[titleStyle, styles.title, align === 'center' && styles.centered]}
        numberOfLines={titleLines}
        ellipsizeMode="tail"
        accessibilityRole="header"
        testID="screen-header-title"
      >
        {title}
      </Text>
      {align === 'center' ? <View style={styles.balance} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.DRAWER_BORDER,
    backgroundColor: COLORS.WHITE,
  },
  back: { width: BACK_TAP_SIZE, height: BACK_TAP_SIZE, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  title: { flex: 1, minWidth: 0, paddingHorizontal: 4 },
  centered: { textAlign: 'center' },
  balance: { width: BACK_TAP_SIZE, flexShrink: 0 },
});
