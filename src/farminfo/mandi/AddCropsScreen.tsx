/*
 * Lets the farmer tick extra crops for the price list, out of the crop list that the opening
 * screen passes as a route param. The choice lives in this screen as a set of numeric ids, seeded
 * from the mandi crop store. Nothing is written back until "Apply Now", so leaving by another way
 * drops the changes. The filtering and toggling rules come from ./rules; this component holds the
 * state and draws it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '#/core/navigation/routes';
import { useCropStore } from '#/core/store/useCropStore';
import { useMandiCropStore } from '#/core/store/useMandiCropStore';
import type { Crop } from '#/core/types';
import { COLORS, FONTS, NativeButton, ScreenWrapper } from '#/core/ui';
import { CropCard } from '#/core/crops/CropCard';
import { SelectedCropsBar } from '#/core/crops/SelectedCropsBar';
import { WindowedList } from '#/core/ui/WindowedList';
import { appliedMandiCrops, initialChosenIds, offeredCrops, toggleChosen } from './rules';

/** Extra crops whose prices the farmer wants to see; the saved crops are left alone. */
export function AddCropsScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'AddCropsScreen'>>();
  // A param that is absent or not an array becomes an empty list. The grid is then empty, and
  // applying stores an empty list too, because the result is filtered from this one.
  const allCrops: Crop[] = Array.isArray(route.params?.allCrops) ? route.params.allCrops : [];

  // Read once: later changes of either list do not move the farmer's choice.
  const [farmerCrops] = useState(() => useCropStore.getState().crops);
  // Crops the farmer already grows are left out of the seed: stored ids 6 and 1 with a farmer who
  // grows 1 start as {6}.
  const [chosen, setChosen] = useState(() => initialChosenIds(useMandiCropStore.getState().mandiCrops, farmerCrops));
  const [failedImages, setFailedImages] = useState<Record<string, boolean>>({});

  // The updater form builds on the latest set, so two quick taps both count.
  const handleToggleCrop = (cropId: number) => setChosen((current) => toggleChosen(current, cropId, farmerCrops));

  const handleApply = () => {
    // Replaces the stored list whole. Going through allCrops rather than the ids keeps the offered
    // order and drops a chosen id that is no longer offered.
    useMandiCropStore.getState().setMandiCrops(appliedMandiCrops(allCrops, chosen, farmerCrops));
    navigation.goBack();
  };

  return (
    <ScreenWrapper>
      <Text style={styles.heading}>Mandi crops</Text>
      <SelectedCropsBar selectedCrops={farmerCrops} />
      <Text style={styles.heading}>All Crops</Text>
      <WindowedList
        data={offeredCrops(allCrops, farmerCrops)}
        numColumns={3}
        keyExtractor={(crop) => String(crop.cropId)}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <View style={styles.tile}>
            <CropCard
              cropId={item.cropId}
              cropName={item.cropName}
              imageUrl={item.imageUrl}
              selected={chosen.has(Number(item.cropId))}
              onPress={() => handleToggleCrop(Number(item.cropId))}
              imageError={!!failedImages[String(item.cropId)]}
              onImageError={() => setFailedImages((m) => ({ ...m, [String(item.cropId)]: true }))}
            />
          </View>
        )}
      />
      <View style={styles.footer}>
        <NativeButton title="Apply Now" onSelect={handleApply} />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FONTS.boldFont, fontWeight: '700', fontSize: 16, color: COLORS.TEXT_DARK, marginHorizontal: 16, marginTop: 12 },
  grid: { paddingHorizontal: 12, paddingBottom: 16 },
  tile: { width: '33.33%', aspectRatio: 1, padding: 4 },
  footer: { paddingHorizontal: 16, paddingTop: 8, borderTopWidth: 1, borderTopColor: COLORS.BORDER_LIGHT, backgroundColor: COLORS.WHITE },
});
