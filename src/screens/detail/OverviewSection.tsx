import { type Race } from '../../catalogue';
import type { RaceDetails } from '../../enrichment/details';
import { type RaceLocation } from '../../enrichment/location';
import { regionDisplayName, type TextTable } from '../../i18n';
import { LISTING_SOURCE_NAME } from '../../config';

/** Distances and region, preparation tips, organiser and how recent the catalogue is. */
export function OverviewSection({
  race,
  location,
  texts,
  details,
  formatDistances,
  catalogueDate,
}: {
  race: Race;
  location: RaceLocation;
  texts: TextTable;
  details: RaceDetails | null;
  /** Comes with the details module, which loads on first use. */
  formatDistances: typeof import('../../enrichment/distances').formatRaceDistances | undefined;
  catalogueDate: string | null;
}) {
  const source = race.source.trim() !== '' ? race.source : LISTING_SOURCE_NAME;
  // The race's own distances; until the details load, and where none are known, the announcement.
  const distances =
    (details && formatDistances?.(details.distances, texts.distanceMiles)) ?? texts.detailSeeAnnouncement;
  return (
    <>
      <div className="detail-grid detail-grid--pair">
        <div className="detail-card">
          <span className="detail-card__label">{texts.detailDistanceCategory}</span>
          {/* The bullet keeps to the distance after it: a line never ends on one. */}
          <span className="detail-card__value">{distances.replaceAll(' • ', ' •\u00a0')}</span>
        </div>
        <div className="detail-card">
          <span className="detail-card__label">{texts.region}</span>
          <span className="detail-card__value">{regionDisplayName(texts, location.region)}</span>
        </div>
      </div>
      <div className="detail-card detail-card--tips">
        <h3 className="detail-card__heading">{texts.detailPrepTips}</h3>
        <p className="detail-card__text">{texts.detailPrepTipsBody}</p>
      </div>
      <div className="detail-row">
        <span className="detail-row__label">{texts.detailOrganizer}</span>
        <span className="detail-row__value">{source} ✓</span>
      </div>
      <p className="detail-footnote">
        {catalogueDate ? `${texts.lastUpdated(catalogueDate)} • ` : ''}Korvana Engine
      </p>
    </>
  );
}
