/**
 * Holds the crop list as plain data: a numeric id from 1 to 12, a name and a picture path from the
 * site root. Products carry the same kind of number in cropIds, so renumbering a crop here means
 * updating the catalogue too.
 */
export const crops = [
  { cropId: 1, cropName: 'Paddy', imageUrl: '/assets/crops/paddy.png' },
  { cropId: 2, cropName: 'Wheat', imageUrl: '/assets/crops/wheat.png' },
  { cropId: 3, cropName: 'Cotton', imageUrl: '/assets/crops/cotton.png' },
  { cropId: 4, cropName: 'Maize', imageUrl: '/assets/crops/maize.png' },
  { cropId: 5, cropName: 'Tomato', imageUrl: '/assets/crops/tomato.png' },
  { cropId: 6, cropName: 'Chilli', imageUrl: '/assets/crops/chilli.png' },
  { cropId: 7, cropName: 'Groundnut', imageUrl: '/assets/crops/groundnut.png' },
  { cropId: 8, cropName: 'Soybean', imageUrl: '/assets/crops/soybean.png' },
  { cropId: 9, cropName: 'Sugarcane', imageUrl: '/assets/crops/sugarcane.png' },
  { cropId: 10, cropName: 'Onion', imageUrl: '/assets/crops/onion.png' },
  { cropId: 11, cropName: 'Potato', imageUrl: '/assets/crops/potato.png' },
  { cropId: 12, cropName: 'Turmeric', imageUrl: '/assets/crops/turmeric.png' },
];
