import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { errorText } from '#/core/api/reply';
import { resetRoot } from '#/core/navigation/navigationRef';
import type { RootStackParamList } from '#/core/navigation/routes';
import { maxCropsMessage, UI_TEXT, useLanguageInit } from '#/core/i18n';
import { Analytics } from '#/core/services/analytics';
import { useCropStore } from '#/core/store/useCropStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import type { Crop } from '#/core/types';
import {
  APP_CONSTANTS,
  COLORS,
  FONTS,
  NativeButton,
  NoInternet,
  ScreenWrapper,
  Toast,
  responsiveFontSize,
  scale,
  useNetworkStatus,
  useToast,
} from '#/core/ui';
import { CropCard, cropsOf, SelectedCropsBar, useCropsQuery, useDeleteCropMutation, useSaveCropsMutation, useSavedCropsQuery } from '#/core/crops';
import {
  cropKey,
  searchCrops,
  selectedCatalogueCrops,
  selectedCropNames,
  selectionChanges,
  toggleCrop,
  type Selection,
} from './cropSelection';

const MAX = APP_CONSTANTS.MAX_CROP_SELECTION;
const SEARCH_DELAY_MS = 300;
const useNativeDriver = Platform.OS !== 'web';
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
const BAR_MS = Platform.OS === 'ios' ? 250 : 0;

export function SelectCropScreen() {
  useLanguageInit();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SelectCropScreen'>>();
  const fromHome = params?.fromHome === true;
  const onSave = params?.onSave;
  const { isConnected } = useNetworkStatus();
  const { toast, showToast, hideToast } = useToast();
  const language = useLanguageStore((s) => s.selectedLanguage);
  const cropsQuery = useCropsQuery(language);
  const savedQuery = useSavedCropsQuery();
  const saveMutation = useSaveCropsMutation();
  const deleteMutation = useDeleteCropMutation();

  const catalogue = useMemo(() => cropsOf(cropsQuery.data) ?? [], [cropsQuery.data]);
  const savedCrops = cropsOf(savedQuery.data);
  const savedSignature = savedCrops ? savedCrops.map(cropKey).join(',') : null;
  const savedIds = useMemo(() => (savedSignature ? savedSignature.split(',') : []), [savedSignature]);

  const [selection, setSelection] = useState<Selection>(() => ({ selected: savedIds, deselectedSaved: [] }));
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Crop[]>([]);
  const [imageErrors, setImageErrors] = useState<Record<string, boolean>>({});
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const barAnim = useRef(new Animated.Value(1)).current;

  // A new saved-crops answer (first arrival or a different list) resets the choice to it.
  // Adjusted while rendering, so no frame shows the grid with the old choice.
  const [appliedSignature, setAppliedSignature] = useState(savedSignature);
  if (savedSignature !== null && savedSignature !== appliedSignature) {
    setAppliedSignature(savedSignature);
    setSelection({ selected: savedSignature ? savedSignature.split(',') : [], deselectedSaved: [] });
  }

  useEffect(() => {
    const timer = setTimeout(() => setResults(searchCrops(catalogue, selection.selected, searchText)), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText, selection.selected, catalogue]);

  useEffect(() => {
    const move = (toValue: number) => Animated.timing(barAnim, { toValue, duration: BAR_MS, useNativeDriver }).start();
    const shown = Keyboard.addListener(showEvent, () => move(0));
    const hidden = Keyboard.addListener(hideEvent, () => move(1));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [barAnim]);

  const toggleCropSelection = (id: string) => {
    const { selection: next, outcome } = toggleCrop(selection, id, savedIds, MAX);
    if (outcome === 'limit') {
      showToast(maxCropsMessage(MAX), 'warning');
      return;
    }
    setSelection(next);
    const names = selectedCropNames(catalogue, next.selected);
    Analytics.logEvent('crop_changed', { crop_selected: next.selected.length > 0, crop: names });
  };

  const handleNext = async () => {
    if (busyRef.current) return;
    const names = selectedCropNames(catalogue, selection.selected);
    Analytics.logEvent('crop_selected', { crop_selected: selection.selected.length > 0, crop: names });
    Analytics.setUserProperty('crops', names ?? '');
    const { toDelete, toAdd } = selectionChanges(selection, savedIds);
    busyRef.current = true;
    setBusy(true);
    try {
      if (toDelete.length > 0) await deleteMutation.mutateAsync(toDelete);
      if (toAdd.length > 0) await saveMutation.mutateAsync(toAdd);
    } catch (error) {
      console.error('Failed to save/delete crops:', errorText(error));
      const message = (error as Error)?.name === 'CropChangeError' ? (error as Error).message : UI_TEXT.error_save_crops;
      showToast(message || UI_TEXT.error_save_crops, 'error');
      busyRef.current = false;
      setBusy(false);
      return;
    }
    useCropStore.getState().newCrop(selectedCatalogueCrops(catalogue, selection.selected));
    busyRef.current = false;
    setBusy(false);
    if (fromHome && onSave) onSave();
    else resetRoot([{ name: 'TabNavigator' }]);
  };

  const handleSkip = () => resetRoot([{ name: 'TabNavigator' }]);

  if (!isConnected) return <NoInternet onRetry={() => void cropsQuery.refetch()} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />;

  if (cropsQuery.isLoading || savedQuery.isLoading) {
    return (
      <ScreenWrapper>
        <View style={styles.centre} testID="crops-loading">
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
        </View>
      </ScreenWrapper>
    );
  }

  const catalogueFailed = cropsQuery.isError || (cropsQuery.data !== undefined && cropsOf(cropsQuery.data) === null);
  const grid = searchText === '' ? catalogue.filter((c) => !selection.selected.includes(cropKey(c))) : results;
  const barStyle = {
    opacity: barAnim,
    transform: [{ translateY: barAnim.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }, { scaleY: barAnim }],
  };

  return (
    <ScreenWrapper>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      {fromHome ? (
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel={UI_TEXT.header_back} onPress={() => navigation.goBack()} hitSlop={10}>
            <MaterialIcons name="arrow-back" size={24} color={COLORS.TEXT_DARK} />
          </Pressable>
          <Text style={styles.headerTitle}>{UI_TEXT.select_crop_subtitle}</Text>
        </View>
      ) : null}
      <SelectedCropsBar selectedCrops={selectedCatalogueCrops(catalogue, selection.selected)} onDeleteCrop={toggleCropSelection} />
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={COLORS.TEXT_LIGHT} />
        <TextInput
          testID="crop-search"
          style={styles.searchInput}
          value={searchText}
          onChangeText={setSearchText}
          placeholder={UI_TEXT.search_crops}
          placeholderTextColor={COLORS.TEXT_LIGHT}
          accessibilityLabel={UI_TEXT.search_crops}
        />
        {searchText !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setSearchText('')} hitSlop={8}>
            <MaterialIcons name="close" size={20} color={COLORS.TEXT_LIGHT} />
          </Pressable>
        ) : null}
      </View>
      {!fromHome && searchText === '' ? <Text style={styles.title}>{UI_TEXT.select_crop_subtitle}</Text> : null}
      {catalogueFailed ? (
        <View style={styles.centre}>
          <Text style={styles.errorText} accessibilityRole="alert">
            {cropsQuery.data?.message || UI_TEXT.error_loading}
          </Text>
          <NativeButton title={UI_TEXT.retry} onSelect={() => void cropsQuery.refetch()} style={styles.retry} />
        </View>
      ) : (
        <FlatList
          data={grid}
          keyExtractor={cropKey}
          numColumns={3}
          contentContainerStyle={styles.grid}
          keyboardShouldPersistTaps="handled"
          onTouchStart={Keyboard.dismiss}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <CropCard
                cropId={item.cropId}
                cropName={item.cropName}
                imageUrl={item.imageUrl}
                selected={selection.selected.includes(cropKey(item))}
                onPress={() => toggleCropSelection(cropKey(item))}
                imageError={imageErrors[cropKey(item)] === true}
                onImageError={() => setImageErrors((m) => ({ ...m, [cropKey(item)]: true }))}
              />
            </View>
          )}
          ListEmptyComponent={
            searchText !== '' ? (
              <View style={styles.empty}>
                <MaterialIcons name="search-off" size={48} color={COLORS.TEXT_LIGHT} />
                <Text style={styles.emptyTitle}>{UI_TEXT.no_crops_found}</Text>
                <Text style={styles.emptyLine}>{UI_TEXT.try_different_search}</Text>
              </View>
            ) : null
          }
        />
      )}
      <Animated.View style={[styles.bottomBar, barStyle]}>
        {fromHome ? (
          <NativeButton testID="crops-save" title={UI_TEXT.save_button} isLoading={busy} onSelect={() => void handleNext()} style={styles.flex} />
        ) : (
          <>
            <Pressable accessibilityRole="button" testID="crops-skip" onPress={handleSkip} style={styles.skip}>
              <Text style={styles.skipText}>{UI_TEXT.skip}</Text>
            </Pressable>
            <NativeButton testID="crops-next" title={UI_TEXT.next_button} isLoading={busy} onSelect={() => void handleNext()} style={styles.flex} />
          </>
        )}
      </Animated.View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, marginBottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), paddingVertical: scale(12), gap: scale(12) },
  headerTitle: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK, flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginVertical: scale(10),
    paddingHorizontal: scale(12),
    height: scale(44),
    borderRadius: scale(22),
    borderWidth: 1,
    borderColor: COLORS.INPUT_BORDER,
    backgroundColor: COLORS.INPUT_BG,
  },
  // minWidth 0: a browser input keeps its own width otherwise, and pushes the clear button out of the box.
  searchInput: { flex: 1, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0, marginHorizontal: scale(8), fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(14), color: COLORS.TEXT_DARK },
  title: { marginHorizontal: scale(16), marginBottom: scale(6), fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK },
  grid: { paddingHorizontal: scale(12), paddingBottom: scale(100) },
  cell: { flex: 1 / 3 },
  empty: { alignItems: 'center', paddingTop: scale(40) },
  emptyTitle: { marginTop: scale(8), fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK },
  emptyLine: { marginTop: scale(4), fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(13), color: COLORS.TEXT_LIGHT },
  errorText: { color: COLORS.ERROR_RED, fontFamily: FONTS.regularFont, fontSize: responsiveFontSize(14), textAlign: 'center' },
  retry: { marginTop: scale(12), alignSelf: 'stretch' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    backgroundColor: COLORS.WHITE,
    borderTopWidth: 1,
    borderTopColor: COLORS.BORDER_LIGHT,
  },
  skip: {
    flex: 1,
    minHeight: scale(48),
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_GREEN,
  },
  skipText: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), lineHeight: responsiveFontSize(22), textAlign: 'center', color: COLORS.PRIMARY_GREEN },
});
