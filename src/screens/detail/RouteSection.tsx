/*
 * Lays out the facts of one course as a column of cards and rows. The wording comes from
 * detailTextsFor in the chosen language and the labels from the text table, while the verified
 * mark and the chart's bars are read straight from the details. It keeps no state, so new details
 * or another language simply redraw it.
 */
import {
  Check,
  Flag,
  Map as MapIcon,
  MapPin,
  Mountain,
  Timer,
  Droplets,
  type LucideIcon,
} from 'lucide-react';
import type { RaceDetails } from '../../enrichment/details';
import { type TextTable } from '../../i18n';
import { detailTextsFor } from './detailText';

/** Start and finish, the course, terrain, elevation profile, aid stations and time limit. */
export function RouteSection({
  details,
  texts,
  lang,
}: {
  /**
   * Never null here: the page draws a skeleton in this section's place until the details are
   * resolved.
   */
  details: RaceDetails;
  texts: TextTable;
  lang: string;
}) {
  // Aid stations and time limit may be blank. Each blank one drops its card, and when both are
  // blank the grid around them goes too, so no empty box is left.
  const words = detailTextsFor(details, lang);
  // Profile values are used as percentages of the chart's height and clamped: 42 gives 42%, 130
  // gives 100% and -5 gives 0%. The chart is hidden from screen readers, so the summary below it
  // must carry the meaning in words.
  return (
    <>
      <div className="detail-grid detail-grid--wide-pair">
        <FactCard Icon={Flag} label={texts.detailStart} value={words.start} />
        <FactCard Icon={MapPin} label={texts.detailFinish} value={words.finish} />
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
            <FactCard Icon={Droplets} label={texts.detailFeedStations} value={words.feedStations} small />
          )}
          {words.timeLimit.trim() !== '' && (
            <FactCard Icon={Timer} label={texts.detailTimeLimit} value={words.timeLimit} small />
          )}
        </div>
      )}
    </>
  );
}

/** One labelled fact of the course: its mark and label above, the value below. */
function FactCard({
  Icon,
  label,
  value,
  small = false,
}: {
  /**
   * Capitalised because JSX reads a lowercase tag as an HTML element instead of a component.
   */
  Icon: LucideIcon;
  label: string;
  value: string;
  small?: boolean;
}) {
  return (
    <div className="detail-card">
      <span className="detail-card__label">
        <Icon size={14} aria-hidden="true" /> {label}
      </span>
      <span className={`detail-card__value${small ? ' detail-card__value--small' : ''}`}>{value}</span>
    </div>
  );
}
