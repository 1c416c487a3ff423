import { useEffect } from 'react';

import { useAuthStore } from '#/core/store/useAuthStore';
import { useCropStore } from '#/core/store/useCropStore';
import { cropsOf, useSavedCropsQuery } from '#/core/crops/cropQueries';

/** Keeps the farmer's crop list equal to the saved crops on the crop service. */
export function CropInitializer() {
  const accessToken = useAuthStore((s) => s.accessToken);
  const userId = useAuthStore((s) => s.userId);
  const { data } = useSavedCropsQuery();

  useEffect(() => {
    if (!accessToken || !userId) return;
    const saved = cropsOf(data);
    if (saved) useCropStore.getState().newCrop(saved);
  }, [accessToken, userId, data]);

  return null;
}
