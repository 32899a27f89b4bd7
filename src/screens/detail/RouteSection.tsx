import { Check, Flag, Map as MapIcon, MapPin, Mountain, Timer, Droplets } from 'lucide-react';
import type { RaceDetails } from '../../enrichment/details';
import { type TextTable } from '../../i18n';
import { detailTextsFor } from './detailText';

/** Start and finish, the course, terrain, elevation profile, aid stations and time limit. */
export function RouteSection({
  details,
  texts,
  lang,
}: {
  details: RaceDetails;
  texts: TextTable;
  lang: string;
}) {
  const words = detailTextsFor(details, lang);
  return (
    <>
      <div className="detail-grid detail-grid--wide-pair">
        <div className="detail-card">
          <span className="detail-card__label">
            <Flag size={14} aria-hidden="true" /> {texts.detailStart}
          </span>
          <span className="detail-card__value">{words.start}</span>
        </div>
        <div className="detail-card">
          <span className="detail-card__label">
            <MapPin size={14} aria-hidden="true" /> {texts.detailFinish}
          </span>
          <span className="detail-card__value">{words.finish}</span>
        </div>
      </div>

      <div className="detail-card">
        <div className="detail-card__head">
          <h3 className="detail-card__heading">
            <MapIcon size={16} aria-hidden="true" /> {texts.detailCourse}
          </h3>
          {details.isVerified && (
            <span className="detail-verified">
              <Check size={14} aria-hidden="true" strokeWidth={3} /> {texts.detailVerified}
            </span>
          )}
        </div>
        <p className="detail-card__text detail-card__text--pre">{words.routeDescription}</p>
      </div>

      <div className="detail-row detail-row--terrain">
        <span className="detail-row__label">{texts.detailTerrain}</span>
        <span className="detail-row__value">{words.surface}</span>
      </div>

      <div className="detail-card">
        <div className="detail-card__head">
          <h3 className="detail-card__heading">
            <Mountain size={16} aria-hidden="true" /> {texts.detailElevation}
          </h3>
          <span className="detail-gain">{words.elevationGain}</span>
        </div>
        <div className="detail-chart" aria-hidden="true">
          {details.elevationProfile.map((value, index) => (
            <span
              key={index}
              className="detail-chart__bar"
              style={{ height: `${Math.min(100, Math.max(0, value))}%` }}
            />
          ))}
        </div>
        <p className="detail-chart__summary">{words.elevationSummary}</p>
      </div>

      {(words.feedStations.trim() !== '' || words.timeLimit.trim() !== '') && (
        <div className="detail-grid detail-grid--wide-pair">
          {words.feedStations.trim() !== '' && (
            <div className="detail-card">
              <span className="detail-card__label">
                <Droplets size={14} aria-hidden="true" /> {texts.detailFeedStations}
              </span>
              <span className="detail-card__value detail-card__value--small">{words.feedStations}</span>
            </div>
          )}
          {words.timeLimit.trim() !== '' && (
            <div className="detail-card">
              <span className="detail-card__label">
                <Timer size={14} aria-hidden="true" /> {texts.detailTimeLimit}
              </span>
              <span className="detail-card__value detail-card__value--small">{words.timeLimit}</span>
            </div>
          )}
        </div>
      )}
    </>
  );
}
