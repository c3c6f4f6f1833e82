// The topics the premium-ratio picker lists: fixed data of the app.

export interface ZoomTopic {
  /** Two digits, the row's key. */
  id: string;
  topic: string;
  premium: number;
  total: number;
}

const BASE_TOPICS: readonly ZoomTopic[] = [
  { id: '01', topic: 'Latest', premium: 13, total: 1372 },
  { id: '02', topic: 'Health', premium: 24, total: 1051 },
  { id: '03', topic: 'Treatments', premium: 53, total: 25252 },
  { id: '04', topic: 'Conspiracy theory', premium: 5, total: 976 },
  { id: '05', topic: 'Politics', premium: 8, total: 424 },
  { id: '06', topic: "Vaccine's", premium: 1, total: 124 },
  { id: '07', topic: 'Stats', premium: 65, total: 9215 },
  { id: '08', topic: 'Medicines', premium: 9, total: 342 },
  { id: '09', topic: 'Social Distancing', premium: 36, total: 624 },
  { id: '10', topic: 'Living', premium: 98, total: 1001 },
  { id: '11', topic: 'Alone', premium: 62, total: 2984 },
  { id: '12', topic: 'Precautions', premium: 99, total: 2526 },
];

/** Level 1: the twelve topics, then the same twelve again as "<topic>01", ids 13 to 24. */
export const DATA1: readonly ZoomTopic[] = [
  ...BASE_TOPICS,
  ...BASE_TOPICS.map((t, i) => ({
    ...t,
    id: String(i + 13).padStart(2, '0'),
    topic: `${t.topic}01`,
  })),
];

/** Level 2: the first eight topics. */
export const DATA2: readonly ZoomTopic[] = BASE_TOPICS.slice(0, 8);

/** The rows for a zoom level; none for a level other than 1 or 2. */
export function topicsForLevel(level: number): readonly ZoomTopic[] {
  if (level === 1) return DATA1;
  if (level === 2) return DATA2;
  return [];
}
