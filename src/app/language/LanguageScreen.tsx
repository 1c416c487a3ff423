/*
 * Shows the language tiles and turns a tap into a preview that Next or Save later makes permanent.
 * A tap changes the shared text table and the screen's own choice; the language store and
 * analytics hear of it in commit, which both buttons call before they navigate. The back arrow
 * instead puts the opening language back into the store and the table, then leaves after a short
 * wait. The route's drawer flag picks the header, the button's action and the events sent.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLanguage, setLanguage, UI_TEXT, useOriginalLanguage, type LanguageCode } from '#/core/i18n';
import type { RootStackParamList } from '#/core/navigation/routes';
import { Analytics, ANALYTICS_EVENTS, USER_PROPERTIES, type AnalyticsEvent } from '#/core/services/analytics';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, header5Style, IMAGES, isSmallDevice, LANGUAGES, NativeButton, SafeAreaWrapper, titleStyle } from '#/core/ui';
import { USE_NATIVE_DRIVER as useNativeDriver } from '#/core/ui/animation';
import { LANGUAGE_HEADER_RATIO } from '#/core/ui/images';

type Props = NativeStackScreenProps<RootStackParamList, 'Language'>;

const TILE_HEIGHT = isSmallDevice ? 44 : 54;
/**
 * tileWidth counts this gap too: its 48 is three of them, for the left edge, the middle and the
 * right edge, so change both together.
 */
const TILE_GAP = 16;
const BACK_DELAY_MS = 100;
/**
 * Bottom padding of the scroll content. The button bar lies over that content, so without the
 * padding the last tiles could end up behind it.
 */
const BUTTON_BAR_HEIGHT = 96;

/** Tile i begins 200 x i ms after the screen opens: started 100 ms apart, each waiting 100 ms x i. */
export function tileEntrance(opacity: Animated.Value, size: Animated.Value, index: number) {
  return Animated.sequence([
    Animated.delay(100 * index),
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }),
      Animated.spring(size, { toValue: 1, tension: 50, friction: 7, useNativeDriver }),
    ]),
  ]);
}

/** What a choice sends to analytics; "language_changed" only from the drawer, and only for a new language. */
export function languageChoiceEvents(code: LanguageCode, openingLanguage: LanguageCode, isFromDrawer: boolean) {
  // The change event goes in before the choice event. From the drawer, hi to te gives both; hi to
  // hi gives the choice event alone, as does a pick during sign-in.
  const events: AnalyticsEvent[] = [];
  if (isFromDrawer && code !== openingLanguage) {
    events.push({ name: ANALYTICS_EVENTS.languageChanged, params: { previous_language: openingLanguage, language: code } });
  }
  events.push({ name: ANALYTICS_EVENTS.languageSelected, params: { language: code } });
  return events;
}

/** The interface-language choice: the first step of sign-in, or a change from the drawer. */
export function LanguageScreen({ navigation, route }: Props) {
  // Missing params count as sign-in; the drawer layout needs an explicit true.
  const isFromDrawer = route.params?.isFromDrawer === true;
  const storedLanguage = useLanguageStore((s) => s.selectedLanguage);
  const setSelectedLanguage = useLanguageStore((s) => s.setSelectedLanguage);
  // The language to go back to and to report as the previous one. The tests expect closing the
  // drawer's screen to undo an unsaved preview, and no effect below does that, so keep this hook
  // call.
  const openingLanguage = useOriginalLanguage(isFromDrawer);
  const [language, setLanguageChoice] = useState<LanguageCode | null>(storedLanguage);
  // The text table lives outside React: a switch that changes no state still needs a draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Entry i belongs to tile i of LANGUAGES, at first invisible and at 80% size. The ref keeps the
  // first array, so a redraw after a tap neither resets the values nor restarts the entrance.
  const entrance = useRef(LANGUAGES.map(() => ({ opacity: new Animated.Value(0), size: new Animated.Value(0.8) }))).current;

  useEffect(() => {
    // The stagger and the delay inside tileEntrance add up: the sixth tile (index 5) waits 500 +
    // 500 = 1000 ms.
    Animated.stagger(
      100,
      entrance.map((tile, index) => tileEntrance(tile.opacity, tile.size, index)),
    ).start();
  }, [entrance]);

  // Runs on opening and when the stored language changes. A tap leaves the store alone, so its
  // preview is not overwritten here. After a commit the table already matches and the redraw is
  // skipped.
  useEffect(() => {
    if (!storedLanguage) return;
    setLanguageChoice(storedLanguage);
    if (getLanguage() !== storedLanguage) {
      setLanguage(storedLanguage);
      redraw();
    }
  }, [storedLanguage]);

  // Leaving by another way during the wait cancels the pending goBack, which would otherwise fire
  // after this screen is gone and could close the one beneath.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  const handleLanguageSelect = (code: LanguageCode) => {
    setLanguage(code);
    setLanguageChoice(code);
    redraw();
  };

  // The analytics promises are not awaited, so navigation does not wait for them. The store write
  // is what turns the preview into the stored choice.
  const commit = (code: LanguageCode) => {
    for (const event of languageChoiceEvents(code, openingLanguage, isFromDrawer)) void Analytics.logEvent(event.name, event.params);
    void Analytics.setUserProperty(USER_PROPERTIES.language, code);
    setSelectedLanguage(code);
    setLanguage(code);
  };

  const handleNext = () => {
    if (!language) return;
    commit(language);
    navigation.navigate('Login');
  };

  // Commits before leaving, so the store already holds the new language when the screen closes.
  // With no screen to go back to, it saves and stays.
  const handleSave = () => {
    if (!language) return;
    commit(language);
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Restores first and leaves BACK_DELAY_MS later, logging nothing. A second press restarts the
  // wait: presses at 0 and 60 ms give one goBack, at 160 ms.
  const onPressBack = () => {
    setSelectedLanguage(openingLanguage);
    setLanguage(openingLanguage);
    clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, BACK_DELAY_MS);
  };

  // In a window 360 wide, (360 - 48) / 2 = 156. Two tiles and the side padding of 32 take 344, and
  // space-between leaves the other 16 between the columns.
  const tileWidth = (width - 48) / 2;
  const disabled = !language;

  return (
    <SafeAreaWrapper edges={['left', 'right', 'bottom']} backgroundColor={COLORS.WHITE} statusBarStyle="dark-content">
      <View style={styles.fill} testID="language-screen">
        {isFromDrawer && (
          <View style={[styles.header, { paddingTop: insets.top }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPressBack} style={styles.headerSide} testID="language-back">
              <MaterialIcons name="arrow-back" size={28} color={COLORS.TEXT_DARK} />
            </Pressable>
            <Text style={[titleStyle, styles.headerTitle]} numberOfLines={2}>
              {UI_TEXT.selectLanguage}
            </Text>
            <View style={styles.headerSide} />
          </View>
        )}
        <ScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
        >
          {!isFromDrawer && (
            <>
              <Image
                source={IMAGES.LANGUAGE_HEADER}
                style={{ width, height: width / LANGUAGE_HEADER_RATIO }}
                contentFit="cover"
                accessibilityIgnoresInvertColors
              />
              <Text style={[titleStyle, styles.title]}>{UI_TEXT.chooseYourLanguage}</Text>
            </>
          )}
          <View style={styles.tiles}>
            {LANGUAGES.map((entry, index) => {
              const selected = language === entry.id;
              return (
                <Animated.View
                  key={entry.id}
                  testID={`language-entrance-${entry.id}`}
                  style={{ opacity: entrance[index].opacity, transform: [{ scale: entrance[index].size }] }}
                >
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityState={{ selected, checked: selected }}
                    aria-checked={selected}
                    accessibilityLabel={entry.text}
                    testID={`language-tile-${entry.id}`}
                    onPress={() => handleLanguageSelect(entry.id)}
                    style={[styles.tile, { width: tileWidth, height: TILE_HEIGHT }, selected ? styles.tileSelected : styles.tileIdle]}
                  >
                    <Text style={[header5Style, { color: selected ? COLORS.WHITE : COLORS.TEXT_DARK }]}>{entry.label}</Text>
                  </Pressable>
                </Animated.View>
              );
            })}
          </View>
        </ScrollView>
        <View style={styles.buttonBar}>
          <NativeButton
            testID="language-submit"
            title={isFromDrawer ? UI_TEXT.save_button : UI_TEXT.next_button}
            onSelect={isFromDrawer ? handleSave : handleNext}
            disabled={disabled}
            style={disabled ? styles.halfOpacity : undefined}
          />
        </View>
      </View>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { paddingBottom: BUTTON_BAR_HEIGHT },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8, backgroundColor: COLORS.WHITE },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center' },
  title: { textAlign: 'left', marginTop: 16, marginHorizontal: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: TILE_GAP, paddingTop: 16, rowGap: TILE_GAP },
  tile: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tileSelected: { backgroundColor: COLORS.PRIMARY_BLUE },
  tileIdle: { backgroundColor: COLORS.LANGUAGE_BUTTON_BG },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 12, backgroundColor: COLORS.WHITE },
  halfOpacity: { opacity: 0.5 },
});
