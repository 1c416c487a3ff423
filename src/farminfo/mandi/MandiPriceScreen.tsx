/*
 * Lays out the price screen from what useMandiPriceScreen returns; the component keeps no state of
 * its own. The loading flag and the shown prices decide the body, while the crop bar, the two
 * buttons and the state picker stay around it in each case. A state picked in the sheet goes back
 * to the hook, which supplies the next prices to show.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SelectedCropsBar } from '#/core/crops/SelectedCropsBar';
import { COLORS, FONTS, NativeButton } from '#/core/ui';
import { MandiPriceCard } from './MandiPriceCard';
import { MandiPriceList } from './MandiPriceList';
import { cropImageFor } from './rules';
import { StatePicker } from './StatePicker';
import type { MandiSectionProps } from './types';
import { useMandiPriceScreen } from './useMandiPriceScreen';

/** The paged market prices of one state for the price crops, with a state picker. */
export function MandiPriceScreen(props: MandiSectionProps) {
  const { state, crops, shown, isLoading, isFetchingNextPage, hasNextPage, loadMore, handleAddCrops, pickerOpen, openPicker, closePicker, choose } =
    useMandiPriceScreen(props);

  // Loading is tested before emptiness; the other way round, a first load with nothing to show yet
  // would claim that no prices were found.
  let body;
  if (isLoading) body = <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} style={styles.spinner} />;
  else if (shown.length === 0) body = <Text style={styles.empty}>No mandi prices found.</Text>;
  else
    body = (
      <MandiPriceList
        data={shown}
        renderItem={({ item }) => <MandiPriceCard {...item} imageUrl={cropImageFor(item.commodity, crops)} />}
        onEndReached={loadMore}
        isFetchingNextPage={isFetchingNextPage}
        hasNextPage={hasNextPage}
      />
    );

  // The "Change Mandi" button sits outside the body, so a farmer whose state has no prices can
  // still move to another one.
  return (
    <View style={styles.root} testID="mandi-price-screen">
      <Pressable accessibilityRole="link" onPress={handleAddCrops} style={styles.viewAll}>
        <Text style={styles.viewAllText}>View All</Text>
      </Pressable>
      <SelectedCropsBar selectedCrops={crops} />
      <View style={styles.body}>{body}</View>
      <NativeButton title="Change Mandi" onSelect={openPicker} style={styles.change} />
      <StatePicker
        visible={pickerOpen}
        chosen={state}
        onChoose={choose}
        onClose={closePicker}
      />
    </View>
  );
}

/**
 * The body takes the height left over, which bounds the list and keeps the button below it on
 * screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  viewAll: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  viewAllText: { fontFamily: FONTS.mediumFont, color: COLORS.PRIMARY_GREEN, fontSize: 14 },
  body: { flex: 1 },
  spinner: { marginTop: 32 },
  empty: { color: COLORS.ERROR, fontFamily: FONTS.regularFont, textAlign: 'center', marginTop: 32 },
  change: { marginHorizontal: 16, marginTop: 8 },
});
