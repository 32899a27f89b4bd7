/*
 * Collects a part for each filter that narrows the search, in a fixed order; a query that narrows
 * nothing yields an empty string.
 */
import { ALL_REGIONS, CATEGORY_LABEL_KEYS, NO_DISTANCE_LIMIT, type RaceQuery } from '../../catalogue';
import { regionDisplayName, type TextTable } from '../../i18n';

/** The name proposed for a watched search: category, region, distance and search text ("Trail · Κρήτη"). */
export function proposedWatchName(query: RaceQuery, t: TextTable, hasPosition: boolean): string {
  const parts: string[] = [];
  // A category without a label key adds no part.
  const labelKey = CATEGORY_LABEL_KEYS[query.category as keyof typeof CATEGORY_LABEL_KEYS];
  if (query.category !== 'All' && labelKey) parts.push(t[labelKey]);
  if (query.region !== ALL_REGIONS) parts.push(regionDisplayName(t, query.region));
  // Without a position, a set distance limit stays out of the name.
  if (query.maxDistance < NO_DISTANCE_LIMIT && hasPosition)
    parts.push(t.filterDistanceMax(query.maxDistance));
  const text = query.searchText.trim();
  if (text !== '') parts.push(`«${text}»`);
  return parts.join(' · ');
}
