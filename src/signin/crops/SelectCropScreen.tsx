/*
 * Lets a farmer pick crops, either during sign-in or from the home screen. One hook supplies the
 * whole model, and the search box, the selected crops, the grid and the bottom bar read from it
 * and call back into it, so a change in one shows in the others. Being offline comes first, then
 * loading; after that a failed catalogue replaces only the grid. The fromHome flag decides the
 * header, the title and which buttons the bar offers.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { UI_TEXT, useLanguageInit } from '#/core/i18n';
import { COLORS, FONTS, NativeButton, NoInternet, ScreenWrapper, Toast, responsiveFontSize, scale, useNetworkStatus } from '#/core/ui';
import { CropGrid } from './CropGrid';
import { CropSearchBox } from './CropSearchBox';
import { SelectedCropsBar } from '#/core/crops/SelectedCropsBar';
import { useSelectCrops, type SelectCropsModel } from './useSelectCrops';

export function SelectCropScreen() {
  // All hooks run before the early returns below; moving one after them would change the hook
  // order when the connection or loading state changes.
  useLanguageInit();
  const navigation = useNavigation();
  const { isConnected } = useNetworkStatus();
  const crops = useSelectCrops();

  // Back is offered only when the stack has a screen to return to; otherwise NoInternet gets no
  // back handler.
  if (!isConnected) return <NoInternet onRetry={crops.retry} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined} />;

  if (crops.loading) {
    return (
      <ScreenWrapper>
        <View style={styles.centre} testID="crops-loading">
          <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
        </View>
      </ScreenWrapper>
    );
  }

  // From home the subtitle sits in the header beside the back arrow. During sign-in it is a title
  // under the search box, and it goes away as soon as a search starts, leaving the results more
  // room. Removing a crop in the selected bar uses the same toggle as the grid. When the catalogue
  // fails, the bottom bar stays, so Skip or Save can still be reached.
  return (
    <ScreenWrapper>
      <Toast visible={crops.toast.visible} message={crops.toast.message} type={crops.toast.type} onHide={crops.hideToast} />
      {crops.fromHome ? (
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel={UI_TEXT.header_back} onPress={() => navigation.goBack()} hitSlop={10}>
            <MaterialIcons name="arrow-back" size={24} color={COLORS.TEXT_DARK} />
          </Pressable>
          <Text style={styles.headerTitle}>{UI_TEXT.select_crop_subtitle}</Text>
        </View>
      ) : null}
      <SelectedCropsBar selectedCrops={crops.selectedCrops} onDeleteCrop={crops.toggle} />
      <CropSearchBox value={crops.searchText} onChange={crops.setSearchText} />
      {!crops.fromHome && crops.searchText === '' ? <Text style={styles.title}>{UI_TEXT.select_crop_subtitle}</Text> : null}
      {crops.catalogueFailed ? (
        <View style={styles.centre}>
          <Text style={styles.errorText} accessibilityRole="alert">
            {crops.catalogueMessage}
          </Text>
          <NativeButton title={UI_TEXT.retry} onSelect={crops.retry} style={styles.retry} />
        </View>
      ) : (
        <CropGrid {...crops} />
      )}
      <CropsBottomBar crops={crops} />
    </ScreenWrapper>
  );
}

/** Save from the home screen; Skip and Next during sign-in. It slides away while the keyboard is up. */
function CropsBottomBar({ crops }: { crops: SelectCropsModel }) {
  const { barAnim } = crops;
  // One value from 0 to 1 drives all three effects. At 1 the bar is opaque, in place and at full
  // height; at 0.5 it is half transparent, 50 lower and half as tall; at 0 it is invisible and 100
  // lower.
  const barStyle = {
    opacity: barAnim,
    transform: [{ translateY: barAnim.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) }, { scaleY: barAnim }],
  };
  // Save and Next both call the model's next, so what differs between the two flows is decided
  // there. The busy flag shows on that button alone; Skip has no loading state of its own.
  return (
    <Animated.View style={[styles.bottomBar, barStyle]}>
      {crops.fromHome ? (
        <NativeButton testID="crops-save" title={UI_TEXT.save_button} isLoading={crops.busy} onSelect={crops.next} style={styles.flex} />
      ) : (
        <>
          <Pressable accessibilityRole="button" testID="crops-skip" onPress={crops.skip} style={styles.skip}>
            <Text style={styles.skipText}>{UI_TEXT.skip}</Text>
          </Pressable>
          <NativeButton testID="crops-next" title={UI_TEXT.next_button} isLoading={crops.busy} onSelect={crops.next} style={styles.flex} />
        </>
      )}
    </Animated.View>
  );
}

/**
 * The bottom bar is positioned absolutely, so it takes no room in the layout and covers whatever
 * lies beneath; the crop grid's bottom padding allows for it. Skip and the button beside it both
 * flex to 1 and share the width. Skip uses a minimum height, so a longer translation can wrap and
 * grow the button instead of being cut off.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, marginBottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), paddingVertical: scale(12), gap: scale(12) },
  headerTitle: { fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK, flex: 1 },
  title: { marginHorizontal: scale(16), marginBottom: scale(6), fontFamily: FONTS.boldFont, fontSize: responsiveFontSize(16), color: COLORS.TEXT_DARK },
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
