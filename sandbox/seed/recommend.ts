// The talent home's recommendations: which customers and presentations are recommended, in order.
// The entries point at the seeded customer directory and presentations; their titles, covers and
// dates are read from those stores, so a recommendation and the page it opens agree.

/** 0 talent, 1 customer, 4 presentation, 6 sale: the kinds the list holds. */
export type RecommendKind = 0 | 1 | 4 | 6;

export interface SeedRecommendation {
  recommendID: string;
  recommendType: RecommendKind;
  /** Index into the customer directory (customers) or the presentations (presentations). */
  index: number;
  tags: string[];
}

export const SEED_RECOMMENDATION_COUNT = 45;

const CUSTOMER_TAGS = [
  ['品牌直供', '长期合作'],
  ['招募达人'],
  ['高佣金', '样品寄送'],
  [],
  ['源头工厂'],
] as const;

/**
 * Presentations by their place in the seed: every fourth of the first 24 is the one
 * that starts today, tomorrow, yesterday, across the year's end, in a 3-day span and
 * in 3 days; the rest spread up to next year.
 */
const PRESENTATION_PICKS = [0, 4, 8, 12, 16, 20, 1, 2, 3, 5, 6, 7, 9, 10, 11, 13, 14, 15, 17, 18, 19];

export function seedRecommendations(): SeedRecommendation[] {
  const out: SeedRecommendation[] = [];
  let customer = 0;
  let presentation = 0;
  for (let i = 0; i < SEED_RECOMMENDATION_COUNT; i++) {
    const id = `rc${String(i + 1).padStart(4, '0')}`;
    // Mostly customers and presentations; now and then a talent or a sale, which the list leaves empty.
    if (i % 15 === 7) {
      out.push({ recommendID: id, recommendType: i % 2 === 0 ? 0 : 6, index: i, tags: [] });
    } else if (i % 2 === 0) {
      out.push({
        recommendID: id,
        recommendType: 1,
        index: customer,
        tags: [...CUSTOMER_TAGS[customer % CUSTOMER_TAGS.length]!],
      });
      customer++;
    } else {
      out.push({
        recommendID: id,
        recommendType: 4,
        index:
          PRESENTATION_PICKS[presentation % PRESENTATION_PICKS.length]! +
          24 * Math.floor(presentation / PRESENTATION_PICKS.length),
        tags: [],
      });
      presentation++;
    }
  }
  return out;
}
