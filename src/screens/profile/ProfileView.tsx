/*
 * Renders the profile tab from its props: three figures, the language, notification, theme and
 * cache rows, the watched searches and a version footer. Data comes down from the parent and every
 * tap on a setting goes back up through a callback, so a new language or theme shows only once the
 * parent passes the changed prop. The one value kept here is the keep-watches tick, which is read
 * when the cache is cleared. `SettingRow` lays out the rows that hold their own controls and
 * shares `RowIcon` with the notifications row, which is a single button.
 */
import { Bell, Globe, Info, Moon, Sun, Trash2 } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import type { RaceWatch } from '../../catalogue';
import { textsFor } from '../../i18n';
import { useHaptics } from '../shell';
import { WatchList } from '../watch/WatchList';
import './profile.css';

export interface ProfileViewProps {
  /** Entries in the favourites list. Default 0. */
  favoritesCount?: number;
  /** Races in the catalogue. Default 0. */
  totalRacesCount?: number;
  /** Language code; anything but `en` reads Greek. Default `el`. */
  lang?: string;
  /** Sets and stores the language (the store's `setLanguage`). */
  onSetLang: (lang: 'el' | 'en') => void;
  /** True while the dark theme is on. */
  darkMode: boolean;
  /** Switches to the other theme (the store's `setDarkMode(!darkMode)`). */
  onToggleDarkMode: () => void;
  /** Opens the notification settings sheet. */
  onOpenNotifSettings: () => void;
  /** Clears the cached race list (and the watched searches unless kept); the shell then shows `profileCacheCleared`. */
  onClearCache: (options: { keepWatches: boolean }) => void;
  /** The watched searches, listed with rename and remove; no section without the handlers. */
  watches?: readonly RaceWatch[];
  /**
   * The watch list needs this and `onRemoveWatch` together: with just one of them it is not
   * rendered, while the keep-watches box still appears as long as `watches` has entries.
   */
  onRenameWatch?: (id: string, name: string) => void;
  onRemoveWatch?: (id: string) => void;
}

/** The region count of the location tables, fixed by design whatever the region list holds. */
const REGION_COUNT = 11;
/**
 * Written by hand and printed as it stands in the footer; nothing here reads it from the build, so
 * a release has to change it on this line.
 */
const APP_VERSION = '1.0.4 (Build 5)';

/** The profile tab: statistics and the app's settings. Holds no state of its own. */
export function ProfileView({
  favoritesCount = 0,
  totalRacesCount = 0,
  lang = 'el',
  onSetLang,
  darkMode,
  onToggleDarkMode,
  onOpenNotifSettings,
  onClearCache,
  watches = [],
  onRenameWatch,
  onRemoveWatch,
}: ProfileViewProps) {
  const t = textsFor(lang);
  // Watches are the user's own work: a cache clear keeps them unless this is unticked.
  const [keepWatches, setKeepWatches] = useState(true);
  // The handlers below tick first and then call the parent, so the tap is answered before any work
  // the callback does.
  const ticks = useHaptics();
  // An exact match: `en` presses the English button, while any other code, `en-US` included,
  // presses the Greek one. Exactly one of the two is therefore pressed at a time.
  const isEnglish = lang === 'en';

  // Tapping the language already in use is not filtered out: it ticks and calls `onSetLang` again
  // with the same code.
  const chooseLang = (next: 'el' | 'en') => {
    ticks.selectionTick();
    onSetLang(next);
  };

  return (
    <section className="profile" aria-labelledby="profile-title">
      <header className="profile-header">
        <h1 id="profile-title" className="profile-title">
          {t.profileTitle}
        </h1>
        <p className="profile-tagline">Korvana • Runner Companion</p>
      </header>

      <ul className="profile-stats">
        <StatTile value={favoritesCount} label={t.profileStatsSaved} tone="rust" />
        <StatTile value={totalRacesCount} label={t.allRaces} tone="olive" />
        <StatTile value={REGION_COUNT} label={t.profileStatsRegions} tone="teal" />
      </ul>

      <div className="profile-card">
        <SettingRow
          icon={<Globe size={20} aria-hidden="true" />}
          tone="teal"
          label={t.profileLanguage}
          detail={isEnglish ? 'English (International)' : 'Ελληνικά (Ελλάδα)'}
        >
          <div className="profile-lang" role="group" aria-label={t.profileLanguage}>
            <button
              type="button"
              className="profile-lang__option"
              aria-pressed={!isEnglish}
              onClick={() => chooseLang('el')}
            >
              {t.profileLangGreek}
            </button>
            <button
              type="button"
              className="profile-lang__option"
              aria-pressed={isEnglish}
              onClick={() => chooseLang('en')}
            >
              {t.profileLangEnglish}
            </button>
          </div>
        </SettingRow>

        <button type="button" className="profile-row profile-row--button" onClick={onOpenNotifSettings}>
          <RowIcon tone="rust">
            <Bell size={20} aria-hidden="true" />
          </RowIcon>
          <span className="profile-row__text">
            <span className="profile-row__label">{t.profileNotifications}</span>
            <span className="profile-row__detail">{t.profileNotificationsDetail}</span>
          </span>
          <span className="profile-row__link">{t.profileNotificationsLink}</span>
        </button>

        <SettingRow
          icon={darkMode ? <Moon size={20} aria-hidden="true" /> : <Sun size={20} aria-hidden="true" />}
          tone="plum"
          label={t.profileAppearance}
          detail={darkMode ? t.profileThemeDark : t.profileThemeLight}
        >
          <button
            type="button"
            className="profile-action"
            onClick={() => {
              // The icon and detail name the theme in use, the button the one it leads to: with
              // `darkMode` true the row shows the moon and `profileThemeDark`, and the button
              // reads `profileThemeToLight`.
              ticks.selectionTick();
              onToggleDarkMode();
            }}
          >
            {darkMode ? t.profileThemeToLight : t.profileThemeToDark}
          </button>
        </SettingRow>

        <SettingRow
          icon={<Trash2 size={20} aria-hidden="true" />}
          tone="red"
          label={t.profileClearCache}
          detail={t.profileClearCacheDetail}
        >
          <button
            type="button"
            className="profile-action profile-action--danger"
            onClick={() => {
              ticks.confirmTick();
              // With no watches the box is hidden, so its state must not count. Untick it with one
              // watch listed and a clear passes false; remove that watch and `keepWatches` is
              // still false, but the length test makes the clear pass true.
              onClearCache({ keepWatches: watches.length === 0 || keepWatches });
            }}
          >
            {t.profileClearCacheButton}
          </button>
        </SettingRow>
        {watches.length > 0 && (
          <label className="k-keep-watches">
            <input
              type="checkbox"
              checked={keepWatches}
              onChange={(event) => setKeepWatches(event.target.checked)}
            />
            {t.profileKeepWatches}
          </label>
        )}
      </div>

      {onRenameWatch && onRemoveWatch && (
        <WatchList watches={watches} lang={lang} onRename={onRenameWatch} onRemove={onRemoveWatch} />
      )}

      <div className="profile-card profile-footer">
        <span className="profile-footer__label">
          <Info size={18} aria-hidden="true" />
          {t.profileAppVersion}
        </span>
        <span className="profile-footer__version">{APP_VERSION}</span>
      </div>
      <p className="profile-credit">{t.placesCredit}</p>
    </section>
  );
}

/**
 * Each tone ends up as a class suffix, in `profile-stat--` for tiles and `profile-row__icon--` for
 * row icons, so a new one needs a style wherever it is used.
 */
type Tone = 'rust' | 'olive' | 'teal' | 'plum' | 'red';

/**
 * Zero is printed as 0 rather than hidden. The tile is a list item, so it belongs directly inside
 * the `profile-stats` list.
 */
function StatTile({ value, label, tone }: { value: number; label: string; tone: Tone }) {
  return (
    <li className={`profile-stat profile-stat--${tone}`}>
      <span className="profile-stat__value">{value}</span>
      <span className="profile-stat__label">{label}</span>
    </li>
  );
}

function RowIcon({ tone, children }: { tone: Tone; children: ReactNode }) {
  return <span className={`profile-row__icon profile-row__icon--${tone}`}>{children}</span>;
}

/**
 * The row itself takes no taps; its control comes in as `children`. The notifications row is built
 * separately because it is a button as a whole, and a button must not contain another.
 */
function SettingRow({
  icon,
  tone,
  label,
  detail,
  children,
}: {
  icon: ReactNode;
  tone: Tone;
  label: string;
  detail: string;
  /**
   * Placed after the text as its sibling, so the control is also read after the label and detail
   * that explain it.
   */
  children: ReactNode;
}) {
  return (
    <div className="profile-row">
      <RowIcon tone={tone}>{icon}</RowIcon>
      <span className="profile-row__text">
        <span className="profile-row__label">{label}</span>
        <span className="profile-row__detail">{detail}</span>
      </span>
      {children}
    </div>
  );
}
