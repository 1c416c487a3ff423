import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  InteractionManager,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getProductsByTechnicalIdUrl, getTechnicalNamesUrl } from '#/core/api/endpoints';
import { errorText } from '#/core/api/reply';
import { useGetGenericQuery } from '#/core/api/useGetGenericQuery';
import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { pickImage, type ImageSource, type PickedImage } from '#/core/platform/imagePicker';
import { hasMicrophonePermission, requestMicrophonePermission } from '#/core/platform/speech';
import { Analytics } from '#/core/services/analytics';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, FONTS, IMAGES, rupees, ScreenWrapper } from '#/core/ui';
import { searchProducts, type SearchInput } from './searchApi';
import {
  addRecentSearch,
  buildTechnicalGroups,
  discountBadge,
  filterGroups,
  readRecentSearches,
  removeRecentSearch,
  speechLocale,
  type RecentSearch,
  type SearchResult,
  type TechnicalGroup,
  type TechnicalName,
} from './searchRules';
import { SpeechToTextModal } from './SpeechToTextModal';

/** The pause after the last keystroke before a search is sent. */
export const SEARCH_DELAY_MS = 300;
const PICK_LIMITS = { maxWidth: 2000, maxHeight: 2000 };
const GROUP_ROWS_PER_PASS = 100;

const TEXT = {
  noResults: 'No Products to show, search other product',
  takePhoto: 'Take Photo',
  chooseGallery: 'Choose from Gallery',
  technicalFailed: 'Unable to load technical names at the moment',
};

type Mode = 'product' | 'technical';
type GroupRow = { kind: 'group'; group: TechnicalGroup; open: boolean } | { kind: 'name'; name: TechnicalName; group: string };

const logSearch = (term: string, count: number, type: string) =>
  void Analytics.logEvent('search', { search_term: term, result_count: count, search_type: type });

export function SearchScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchScreen'>>();
  const language = useLanguageStore((s) => s.selectedLanguage);

  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const [searching, setSearching] = useState(false);
  const [processingImage, setProcessingImage] = useState(false);
  const [imageSearchMade, setImageSearchMade] = useState(false);
  const [mode, setMode] = useState<Mode>('product');
  const [recent, setRecent] = useState<RecentSearch[]>(() => readRecentSearches());
  const [expanded, setExpanded] = useState<string | null>(null);
  const [speechVisible, setSpeechVisible] = useState(false);
  const [chooserVisible, setChooserVisible] = useState(false);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const modeRef = useRef(mode);
  modeRef.current = mode;
  // Only the latest search's reply is shown: an older word's answer never replaces newer results.
  const latest = useRef(0);
  const mounted = useRef(true);
  const groupList = useRef<FlatList<GroupRow>>(null);

  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const runSearch = useCallback(async (input: SearchInput) => {
    const seq = ++latest.current;
    const isImage = input.kind === 'image';
    const searchType = isImage ? 'image search' : modeRef.current === 'technical' ? 'technical name' : 'product name';
    setSearching(true);
    if (isImage) {
      setProcessingImage(true);
      setImageSearchMade(true);
    }
    let found: SearchResult[] = [];
    try {
      found = await searchProducts(input);
    } catch (failure) {
      console.error(isImage ? 'Image search error:' : 'Search error:', errorText(failure));
    }
    logSearch(isImage ? '[image search]' : input.text, found.length, searchType);
    if (!mounted.current || seq !== latest.current) return;
    setResults(found);
    setSearching(false);
    setProcessingImage(false);
  }, []);

  /** A new text: the pending search is dropped, and a non-empty text is searched after the pause. */
  const changeText = useCallback(
    (value: string) => {
      setText(value);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (!value) {
        setResults([]);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        void runSearch({ kind: 'text', text: value });
      }, SEARCH_DELAY_MS);
    },
    [runSearch],
  );

  const clearText = () => {
    setText('');
    setResults([]);
  };

  const switchMode = (next: Mode) => {
    if (next === mode) return;
    clearText();
    Keyboard.dismiss();
    setMode(next);
  };

  const technical = useGetGenericQuery(getTechnicalNamesUrl, { enabled: mode === 'technical' });
  const allGroups = useMemo(() => (technical.data ? buildTechnicalGroups(technical.data.data) : null), [technical.data]);
  const shownGroups = useMemo(() => filterGroups(allGroups ?? [], mode === 'technical' ? text : ''), [allGroups, mode, text]);
  const technicalFailed = mode === 'technical' && !technical.isLoading && !technical.isFetching && (technical.isError || (!!technical.data && !allGroups));

  const groupRows = useMemo<GroupRow[]>(
    () =>
      shownGroups.flatMap((group): GroupRow[] => {
        const open = expanded === group.title;
        const header: GroupRow = { kind: 'group', group, open };
        return open ? [header, ...group.names.map((name): GroupRow => ({ kind: 'name', name, group: group.title }))] : [header];
      }),
    [shownGroups, expanded],
  );

  const toggleGroup = (title: string) => {
    Keyboard.dismiss();
    const opening = expanded !== title;
    setExpanded(opening ? title : null);
    if (!opening) return;
    InteractionManager.runAfterInteractions(() => {
      setTimeout(() => {
        const index = shownGroups.findIndex((g) => g.title === title);
        if (index < 0) return;
        // Rows above the opened group are headers only, so its first name sits at index + 1.
        groupList.current?.scrollToIndex({ index: index + 1, animated: true, viewPosition: 0 });
      }, 100);
    });
  };

  const openTechnical = (name: TechnicalName) =>
    navigation.navigate('ViewAllProducts', {
      url: getProductsByTechnicalIdUrl(name.technicalNameId),
      title: name.name,
      templateKey: 'Products',
      isInfiniteScroll: false,
    });

  const openResult = (result: SearchResult) => {
    if (result.title) setRecent((list) => addRecentSearch(list, { text: result.title!, imageUrl: result.imageUrl ?? undefined, productId: result.productId }));
    navigation.navigate('ProductDetails', { productId: result.productId });
  };

  const openRecent = (entry: RecentSearch) => {
    if (entry.productId) navigation.navigate('ProductDetails', { productId: entry.productId });
    else changeText(entry.text);
  };

  const startVoice = useCallback(async () => {
    if (Platform.OS !== 'android') {
      setSpeechVisible(true);
      return;
    }
    let granted: boolean;
    try {
      granted = await hasMicrophonePermission();
    } catch (failure) {
      console.error('Error checking mic permission:', errorText(failure));
      return;
    }
    if (!granted) {
      try {
        granted = await requestMicrophonePermission({
          title: 'Microphone Permission',
          message: 'App needs access to your microphone to enable voice search',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        });
      } catch (failure) {
        console.error('Error requesting mic permission:', errorText(failure));
        return;
      }
      if (!granted) {
        showAlert('Permission Denied', 'Voice search requires microphone access. Please enable it in your device settings.');
        return;
      }
    }
    setSpeechVisible(true);
  }, []);

  const onPhrase = (phrase: string) => {
    logSearch(phrase, 0, 'voice search');
    changeText(phrase);
  };

  const choosePhoto = async (source: ImageSource) => {
    setChooserVisible(false);
    const picked = await pickImage(source, PICK_LIMITS);
    if (picked.status === 'cancelled') return;
    if (picked.status === 'error') {
      showAlert('Error', picked.message);
      return;
    }
    void runSearch({ kind: 'image', image: picked.image as PickedImage });
  };

  // Opening with voice or photo asked for; voice wins when both are.
  useEffect(() => {
    if (params?.activateVoice) void startVoice();
    else if (params?.activateImage) setChooserVisible(true);
  }, [params?.activateVoice, params?.activateImage, startVoice]);

  const renderBody = () => {
    if (mode === 'technical' && technicalFailed) {
      return (
        <View style={styles.centerRow} testID="technical-error">
          <Text style={styles.errorText}>{TEXT.technicalFailed}</Text>
          <Pressable style={styles.retry} onPress={() => void technical.refetch()} accessibilityRole="button" testID="technical-retry">
            <Text style={styles.retryText}>{UI_TEXT.retry}</Text>
          </Pressable>
        </View>
      );
    }
    if (technical.isLoading || (mode === 'technical' && !allGroups)) {
      return (
        <View style={styles.loadingRow}>
          <ActivityIndicator color={COLORS.PRIMARY_GREEN} />
          <Text style={styles.loadingText}>{UI_TEXT.search_bar.searching}</Text>
        </View>
      );
    }
    if (searching) return null;
    if (mode === 'product') {
      if (!text && !imageSearchMade) return <RecentList entries={recent} onOpen={openRecent} onRemove={(t) => setRecent((list) => removeRecentSearch(list, t))} />;
      if (results.length === 0) return <Text style={styles.empty}>{TEXT.noResults}</Text>;
      return (
        <FlatList
          testID="search-results"
          data={results}
          keyExtractor={(item) => item.productId}
          renderItem={({ item }) => <ResultRow result={item} onPress={() => openResult(item)} />}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
        />
      );
    }
    if (!text || shownGroups.length > 0) {
      return (
        <FlatList
          ref={groupList}
          testID="technical-groups"
          data={groupRows}
          keyExtractor={(row) => (row.kind === 'group' ? `g-${row.group.title}` : `n-${row.group}-${row.name.technicalNameId}`)}
          renderItem={({ item }) =>
            item.kind === 'group' ? (
              <Pressable style={styles.groupHeader} onPress={() => toggleGroup(item.group.title)} accessibilityRole="button" testID="technical-group">
                <Text style={styles.groupTitle}>{item.group.title}</Text>
                <Text style={styles.groupTitle}>{item.open ? '-' : '+'}</Text>
              </Pressable>
            ) : (
              <Pressable style={styles.nameRow} onPress={() => openTechnical(item.name)} accessibilityRole="button" testID="technical-name">
                <Text style={styles.nameText}>{item.name.name}</Text>
              </Pressable>
            )
          }
          keyboardShouldPersistTaps="handled"
          initialNumToRender={GROUP_ROWS_PER_PASS}
          maxToRenderPerBatch={GROUP_ROWS_PER_PASS}
          windowSize={GROUP_ROWS_PER_PASS}
          removeClippedSubviews
          onScrollToIndexFailed={({ averageItemLength, index }) =>
            groupList.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
          }
        />
      );
    }
    return <Text style={styles.empty}>{TEXT.noResults}</Text>;
  };

  return (
    <ScreenWrapper>
      <View style={styles.searchBar}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" style={styles.iconButton} testID="search-back">
          <MaterialIcons name="arrow-back" size={24} color={COLORS.TEXT_DARK} />
        </Pressable>
        <View style={styles.pill}>
          <MaterialIcons name="search" size={20} color={COLORS.TEXT_LIGHT} />
          {/* The field's own placeholder keeps to one line and loses its end in Tamil on a narrow
              phone; this one wraps onto a second line inside the pill. */}
          <View style={styles.field}>
            {text ? null : (
              <View pointerEvents="none" style={styles.placeholderFrame}>
                <Text style={styles.placeholder} numberOfLines={2} testID="search-placeholder">
                  {UI_TEXT.home_header.search_placeholder}
                </Text>
              </View>
            )}
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={changeText}
              onSubmitEditing={() => {
                changeText(text);
                Keyboard.dismiss();
              }}
              returnKeyType="search"
              autoFocus
              testID="search-input"
              accessibilityLabel={UI_TEXT.home_header.search_placeholder}
            />
          </View>
          {text ? (
            <Pressable onPress={clearText} accessibilityRole="button" accessibilityLabel="Clear" style={styles.smallButton} testID="search-clear">
              <MaterialIcons name="close" size={20} color={COLORS.TEXT_LIGHT} />
            </Pressable>
          ) : null}
          <Pressable onPress={() => void startVoice()} accessibilityRole="button" accessibilityLabel="Voice search" style={styles.smallButton} testID="search-mic">
            <MaterialIcons name="mic" size={22} color={COLORS.PRIMARY_GREEN} />
          </Pressable>
          <Pressable onPress={() => setChooserVisible(true)} accessibilityRole="button" accessibilityLabel="Search by photo" style={styles.smallButton} testID="search-photo">
            <MaterialIcons name="photo-camera" size={22} color={COLORS.PRIMARY_BLUE} />
          </Pressable>
        </View>
      </View>

      <View style={styles.modeRow}>
        {(['product', 'technical'] as const).map((m) => (
          <Pressable
            key={m}
            style={[styles.modeButton, mode === m && styles.modeActive]}
            onPress={() => switchMode(m)}
            accessibilityRole="button"
            accessibilityState={{ selected: mode === m }}
            testID={`search-mode-${m}`}
          >
            <Text style={[styles.modeText, mode === m && styles.modeTextActive]} numberOfLines={3}>
              {m === 'product' ? UI_TEXT.search_bar.search_by_product_name : UI_TEXT.search_bar.search_by_technical_name}
            </Text>
          </Pressable>
        ))}
      </View>

      {searching ? (
        <View style={styles.loadingRow} testID="search-loading">
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
          <Text style={styles.loadingText}>{processingImage ? UI_TEXT.search_bar.processing_image : UI_TEXT.search_bar.searching}</Text>
        </View>
      ) : null}

      <View style={styles.body}>{renderBody()}</View>

      <SpeechToTextModal visible={speechVisible} onClose={() => setSpeechVisible(false)} onResult={onPhrase} languageCode={speechLocale(language)} />
      <PhotoChooser visible={chooserVisible} onClose={() => setChooserVisible(false)} onChoose={(source) => void choosePhoto(source)} />
    </ScreenWrapper>
  );
}

function ResultRow({ result, onPress }: { result: SearchResult; onPress: () => void }) {
  const badge = discountBadge(result.discountPercentage);
  return (
    <Pressable style={styles.resultRow} onPress={onPress} accessibilityRole="button" testID="search-result">
      <View>
        <Image source={result.imageUrl ? { uri: result.imageUrl } : IMAGES.DUMMY_BRAND} style={styles.resultImage} resizeMode="contain" />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.resultBody}>
        <Text style={styles.resultTitle} numberOfLines={3}>
          {result.title ?? ''}
        </Text>
        <View style={styles.priceRow}>
          {typeof result.compareAtPrice === 'number' ? <Text style={styles.price}>{rupees(result.compareAtPrice)}</Text> : null}
          {typeof result.price === 'number' ? <Text style={styles.listPrice}>{rupees(result.price)}</Text> : null}
          {result.notes ? (
            <Text style={styles.notes} numberOfLines={1}>
              {result.notes}
            </Text>
          ) : null}
        </View>
        {typeof result.rating === 'number' ? (
          <View style={styles.ratingRow}>
            <MaterialIcons name="star" size={16} color={COLORS.ORANGE} />
            <Text style={styles.ratingText}>{result.rating}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function RecentList({ entries, onOpen, onRemove }: { entries: RecentSearch[]; onOpen: (e: RecentSearch) => void; onRemove: (text: string) => void }) {
  if (entries.length === 0) return null;
  return (
    <FlatList
      testID="recent-searches"
      data={entries.slice(0, 10)}
      keyExtractor={(e) => e.text}
      keyboardShouldPersistTaps="never"
      ListHeaderComponent={<Text style={styles.recentTitle}>{UI_TEXT.search_bar.recent_search}</Text>}
      renderItem={({ item }) => (
        <View style={styles.recentRow}>
          <Pressable style={styles.recentMain} onPress={() => onOpen(item)} accessibilityRole="button" testID="recent-search">
            <Image source={item.imageUrl ? { uri: item.imageUrl } : IMAGES.DUMMY_BRAND} style={styles.recentImage} resizeMode="contain" />
            <Text style={styles.recentText} numberOfLines={3}>
              {item.text}
            </Text>
          </Pressable>
          <Pressable onPress={() => onRemove(item.text)} accessibilityRole="button" accessibilityLabel="Remove" style={styles.smallButton} testID="recent-remove">
            <MaterialIcons name="close" size={18} color={COLORS.TEXT_LIGHT} />
          </Pressable>
        </View>
      )}
    />
  );
}

function PhotoChooser({ visible, onClose, onChoose }: { visible: boolean; onClose: () => void; onChoose: (source: ImageSource) => void }) {
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable style={styles.chooserBackdrop} onPress={onClose} testID="photo-chooser-backdrop">
        <Pressable style={styles.chooserCard} onPress={() => undefined} testID="photo-chooser">
          <Pressable style={styles.chooserRow} onPress={() => onChoose('camera')} accessibilityRole="button">
            <MaterialIcons name="photo-camera" size={24} color={COLORS.PRIMARY_GREEN} />
            <Text style={styles.chooserText}>{TEXT.takePhoto}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable style={styles.chooserRow} onPress={() => onChoose('gallery')} accessibilityRole="button">
            <MaterialIcons name="photo-library" size={24} color={COLORS.PRIMARY_BLUE} />
            <Text style={styles.chooserText}>{TEXT.chooseGallery}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.INPUT_BG,
    borderRadius: 24,
    paddingLeft: 12,
    paddingRight: 4,
    height: 46,
  },
  field: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center', marginHorizontal: 8 },
  placeholderFrame: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  placeholder: { fontFamily: FONTS.regularFont, fontSize: 14, lineHeight: 18, color: COLORS.TEXT_LIGHT },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONTS.regularFont,
    fontSize: 15,
    color: COLORS.TEXT_DARK,
    paddingVertical: 0,
    // The pill is the field's frame; the browser's focus ring would draw a second one inside it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  smallButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  modeRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingBottom: 8 },
  modeButton: { flex: 1, minHeight: 40, paddingVertical: 4, borderRadius: 8, backgroundColor: COLORS.INPUT_BG, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  modeActive: { backgroundColor: COLORS.PRIMARY_GREEN },
  modeText: { fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.TEXT_DARK, textAlign: 'center' },
  modeTextActive: { color: COLORS.WHITE },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 16 },
  loadingText: { fontFamily: FONTS.regularFont, fontSize: 14, color: COLORS.TEXT_LIGHT },
  body: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 32, paddingHorizontal: 24, fontFamily: FONTS.regularFont, fontSize: 15, color: COLORS.TEXT_LIGHT },
  centerRow: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 24, gap: 12 },
  errorText: { color: COLORS.ERROR_RED, fontFamily: FONTS.mediumFont, fontSize: 15, textAlign: 'center' },
  retry: { backgroundColor: COLORS.PRIMARY_GREEN, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 8 },
  retryText: { color: COLORS.WHITE, fontFamily: FONTS.mediumFont, fontSize: 14 },
  resultRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT, gap: 12 },
  resultImage: { width: 80, height: 80, borderRadius: 8, backgroundColor: COLORS.INPUT_BG },
  badge: { position: 'absolute', top: 0, left: 0, backgroundColor: COLORS.ERROR_RED, borderTopLeftRadius: 8, borderBottomRightRadius: 8, paddingHorizontal: 5, paddingVertical: 2 },
  badgeText: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 10 },
  resultBody: { flex: 1, minWidth: 0, justifyContent: 'center' },
  resultTitle: { fontFamily: FONTS.mediumFont, fontSize: 14, color: COLORS.TEXT_DARK },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  price: { fontFamily: FONTS.boldFont, fontSize: 18, color: COLORS.PRIMARY_GREEN },
  listPrice: { fontFamily: FONTS.regularFont, fontSize: 13, color: COLORS.TEXT_LIGHT, textDecorationLine: 'line-through' },
  notes: { fontFamily: FONTS.boldFont, fontSize: 12, color: COLORS.TEXT_DARK, flexShrink: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  ratingText: { fontFamily: FONTS.mediumFont, fontSize: 13, color: COLORS.TEXT_DARK },
  recentTitle: { fontFamily: FONTS.boldFont, fontSize: 16, color: COLORS.TEXT_DARK, paddingHorizontal: 16, paddingVertical: 8 },
  recentRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  recentMain: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  recentImage: { width: 44, height: 44, borderRadius: 6, backgroundColor: COLORS.INPUT_BG },
  recentText: { flex: 1, fontFamily: FONTS.regularFont, fontSize: 14, color: COLORS.TEXT_DARK },
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#355C7D', paddingHorizontal: 16, paddingVertical: 12, marginHorizontal: 12, marginTop: 8, borderRadius: 6 },
  groupTitle: { color: COLORS.WHITE, fontFamily: FONTS.boldFont, fontSize: 15 },
  nameRow: { paddingHorizontal: 28, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LIGHT, marginHorizontal: 12 },
  nameText: { fontFamily: FONTS.boldFont, fontSize: 14, color: COLORS.TEXT_DARK },
  chooserBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', paddingTop: 120 },
  chooserCard: { width: '85%', maxWidth: 380, backgroundColor: COLORS.WHITE, borderRadius: 12, paddingVertical: 4 },
  chooserRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 18, paddingVertical: 16 },
  chooserText: { fontFamily: FONTS.mediumFont, fontSize: 15, color: COLORS.TEXT_DARK },
  divider: { height: 1, backgroundColor: COLORS.BORDER_LIGHT, marginHorizontal: 12 },
});
