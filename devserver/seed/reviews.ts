// Farmers' reviews of the seeded shelf, newest first when served.

export type SeedReview = {
  id: string;
  productId: string;
  userId: string;
  userFirstName: string;
  userLastName: string;
  avatar: string;
  rating: number;
  review: string;
  createdAt: string;
  isVerified: boolean;
  imageUrl: string[];
};

const NO_PICTURE = 'users/defaultUserImg.png';

/**
 * Fields are read by position in `seedReviews`, so a reordering here must be matched in the
 * destructuring there.
 */
type Row = [first: string, last: string, avatar: string, rating: number, text: string, date: string];

/**
 * Rows are served in the order written, with no sort afterwards, so a new row belongs at the place
 * its date gives it. A product with an empty list still gets a map entry, holding no reviews.
 */
const REVIEWS: Record<string, Row[]> = {
  'p-1001': [
    ['Ramesh', 'Yadav', '/assets/users/ramesh.png', 5, 'Germination was very good, almost every seed came up. Grain is long and smells nice.', '2026-11-02T06:10:00Z'],
    ['Sunita', 'Patil', NO_PICTURE, 4.5, 'Good seed, delivered in four days. Packing was strong.', '2026-10-21T09:30:00Z'],
    ['Harpreet', 'Singh', '/assets/users/harpreet.png', 4, 'Yield was better than last year. Bit costly.', '2026-09-14T12:00:00Z'],
    ['Venkatesh', 'Reddy', NO_PICTURE, 3, 'Seed was fine but delivery took long to reach my village.', '2026-08-30T05:45:00Z'],
    ['Lakshmi', 'Naidu', NO_PICTURE, 5, 'Second season with this seed, always reliable.', '2026-07-19T08:20:00Z'],
  ],
  'p-1003': [
    ['Suresh', 'Jadhav', '/assets/users/suresh.png', 4.5, 'Original DAP, bags sealed properly. Roots came strong in soybean.', '2026-10-05T07:00:00Z'],
    ['Anil', 'Kumar', NO_PICTURE, 4, 'Rate is fair compared to the local shop.', '2026-09-01T10:15:00Z'],
  ],
  'p-1005': [
    ['Kavita', 'Deshmukh', NO_PICTURE, 5, 'Whitefly was controlled in two sprays on cotton.', '2026-10-28T11:40:00Z'],
    ['Murugan', 'Selvam', '/assets/users/murugan.png', 3.5, 'Works, but smell is strong. Use gloves.', '2026-09-22T04:50:00Z'],
  ],
  'p-1041': [
    ['Basavaraj', 'Patil', NO_PICTURE, 4, 'Good for the chilli field, fewer root grubs this time.', '2026-11-10T06:00:00Z'],
  ],
  'p-1002': [],
};

/**
 * Builds new objects on every call, so edits to one seeded state never reach `REVIEWS` or the next
 * reset.
 */
export function seedReviews(): Map<string, SeedReview[]> {
  const map = new Map<string, SeedReview[]>();
  for (const [productId, rows] of Object.entries(REVIEWS)) {
    // Ids count from 1 within a product: the second row of `p-1003` becomes `r-p-1003-2`, written
    // by `u-seed-2`. The review id is therefore unique across products, while the same `userId`
    // recurs under each product.
    map.set(
      productId,
      rows.map(([userFirstName, userLastName, avatar, rating, review, createdAt], i) => ({
        id: `r-${productId}-${i + 1}`,
        productId,
        userId: `u-seed-${i + 1}`,
        userFirstName,
        userLastName,
        avatar,
        rating,
        review,
        createdAt,
        isVerified: true,
        imageUrl: [],
      })),
    );
  }
  return map;
}

/** The summary of a product's reviews: mean, count and the share of each star (rounded ratings). */
export function summaryOf(reviews: SeedReview[]) {
  const totalRatings = reviews.length;
  const ratings: Record<string, number> = { '5': 0, '4': 0, '3': 0, '2': 0, '1': 0 };
  // Leaves early because the shares and the mean below divide by the count; an empty list would
  // give NaN.
  if (totalRatings === 0) return { averageRating: 0, totalRatings, ratings };
  for (const r of reviews) {
    // Halves round up, so 4.5 counts as five stars and 3.5 as four. The clamp keeps the result on
    // one of the five keys above: a rating of 0.2 would land on '1'.
    const star = String(Math.min(5, Math.max(1, Math.floor(r.rating + 0.5))));
    ratings[star] += 1;
  }
  // Turns counts into percentages with one decimal, in place. Ratings 5, 4.5, 4, 3 and 5 give 60
  // for '5' and 20 each for '4' and '3'. Each share is rounded alone, so three equal thirds add up
  // to 99.9.
  for (const star of Object.keys(ratings)) ratings[star] = Math.round((ratings[star] / totalRatings) * 1000) / 10;
  // The mean uses the ratings as given, not the rounded stars: the same five sum to 21.5 and
  // average 4.3.
  const averageRating = Math.round((reviews.reduce((sum, r) => sum + r.rating, 0) / totalRatings) * 100) / 100;
  return { averageRating, totalRatings, ratings };
}
