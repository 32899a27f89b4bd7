import { AnimatePresence } from 'motion/react';
import { Check, X } from 'lucide-react';
import { useCallback, useId, useRef, useState } from 'react';
import { textsFor, type TextTable } from '../../i18n';
import type { KeyValueStorage } from '../../platform';
import { IconButton } from '../ui';
import { ModalLayer, useOpeningCount } from '../ui/ModalLayer';
import {
  loadNotificationSettings,
  toggleNotificationSetting,
  type NotificationField,
  type NotificationSettings,
} from './notificationSettings';
import './notificationSettings.css';

export interface NotificationSettingsSheetProps {
  /** Shown or not; every opening reads the stored record afresh. */
  isOpen: boolean;
  /** Closes the sheet (close button and save button). */
  onClose: () => void;
  /** Language code; anything but `en` reads Greek. Default `el`. */
  lang?: string;
  /** The shell's toast slot; the shell shows the text for 2,500 ms. */
  onToast: (text: string) => void;
  /** Where `korvana_notif_settings` lives. */
  storage: KeyValueStorage;
  /**
   * Brings the weekly alerts in line with the stored weekend switch: schedules both when it is
   * on, cancels both when it is off. Called and forgotten after a tap that leaves the weekend
   * alert on or turns it off; its result is ignored.
   */
  onApplyAlerts: () => unknown;
}

const ROWS: readonly [
  field: NotificationField,
  texts: (t: TextTable) => [title: string, description: string],
][] = [
  ['newRaces', (t) => [t.notifNewRaces, t.notifNewRacesDesc]],
  ['weekendAlert', (t) => [t.notifWeekend, t.notifWeekendDesc]],
  ['nearbyAlert', (t) => [t.notifNearby, t.notifNearbyDesc]],
];

/** The notification preferences, as a centred dialog over the dimmed app. */
export function NotificationSettingsSheet({ isOpen, ...rest }: NotificationSettingsSheetProps) {
  // A new key per opening, so that reopening during the closing movement still reads storage afresh.
  const openings = useOpeningCount(isOpen ? 'open' : null);
  return <AnimatePresence>{isOpen && <SettingsDialog key={openings} {...rest} />}</AnimatePresence>;
}

function SettingsDialog({
  onClose,
  lang = 'el',
  onToast,
  storage,
  onApplyAlerts,
}: Omit<NotificationSettingsSheetProps, 'isOpen'>) {
  const t = textsFor(lang);
  const titleId = useId();
  const subId = useId();
  const [settings, setSettings] = useState(() => loadNotificationSettings(storage));
  // The record as last written, so quick successive taps each build on the one before.
  const current = useRef<NotificationSettings>(settings);
  // A change that could not be stored: "saved" would then be a false promise.
  const unsaved = useRef(false);

  const toggle = useCallback(
    (field: NotificationField) => {
      const {
        settings: next,
        reschedule,
        saved,
      } = toggleNotificationSetting(storage, current.current, field);
      if (!saved) unsaved.current = true;
      current.current = next;
      setSettings(next);
      if (reschedule || field === 'weekendAlert') {
        try {
          void Promise.resolve(onApplyAlerts()).catch(() => {});
        } catch {
          // The service logs its own failures; the sheet has nothing to show for one.
        }
      }
    },
    [storage, onApplyAlerts],
  );

  const save = () => {
    if (!unsaved.current) onToast(t.preferencesSaved);
    onClose();
  };

  return (
    // The dimmed area ignores taps: the dialog closes only through its own buttons and Escape.
    <ModalLayer
      kind="dialog"
      labelledBy={titleId}
      describedBy={subId}
      onClose={onClose}
      holdFocus
      classes={{ layer: 'notif-layer', panel: 'notif-dialog' }}
    >
      <header className="notif-header">
        <div className="notif-heading">
          <h2 id={titleId} className="notif-title">
            {t.notifModalTitle}
          </h2>
          <p id={subId} className="notif-sub">
            {t.notifModalSub}
          </p>
        </div>
        <IconButton label={t.close} variant="soft" onClick={onClose}>
          <X size={20} aria-hidden="true" />
        </IconButton>
      </header>

      <div className="notif-rows">
        {ROWS.map(([field, texts]) => (
          <PreferenceRow
            key={field}
            title={texts(t)[0]}
            description={texts(t)[1]}
            checked={settings[field]}
            onToggle={() => toggle(field)}
          />
        ))}
      </div>

      <button type="button" className="notif-save" onClick={save}>
        {t.savePreferences}
      </button>
    </ModalLayer>
  );
}

function PreferenceRow({
  title,
  description,
  checked,
  onToggle,
}: {
  title: string;
  description: string;
  checked: boolean;
  onToggle: () => void;
}) {
  const titleId = useId();
  const descId = useId();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-labelledby={titleId}
      aria-describedby={descId}
      className="notif-row"
      onClick={onToggle}
    >
      <span className="notif-row__text">
        <span id={titleId} className="notif-row__title">
          {title}
        </span>
        <span id={descId} className="notif-row__desc">
          {description}
        </span>
      </span>
      <span className={`notif-row__box${checked ? ' notif-row__box--on' : ''}`} aria-hidden="true">
        {checked && <Check size={16} strokeWidth={3} />}
      </span>
    </button>
  );
}
