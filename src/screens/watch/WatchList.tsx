/*
 * Lists the watches it is given and swaps a row for a small form while that row is being renamed.
 * Only the draft name lives here: saving and removing go out through the callbacks by id, and the
 * list changes when the parent passes new `watches`.
 */
import { BellRing, Pencil, Trash2 } from 'lucide-react';
import { useState } from 'react';
import type { RaceWatch } from '../../catalogue';
import { textsFor } from '../../i18n';
import { IconButton } from '../ui/IconButton';
import './watch.css';

export interface WatchListProps {
  watches: readonly RaceWatch[];
  lang: string;
  onRename: (id: string, name: string) => void;
  onRemove: (id: string) => void;
}

/** The watched searches of the profile: each renamed in place or removed. */
export function WatchList({ watches, lang, onRename, onRemove }: WatchListProps) {
  const t = textsFor(lang);
  // One draft serves the whole list, so at most one watch id is in editing: pressing the pencil on
  // another row replaces the draft and drops what was typed. Null means no row is open. Keystrokes
  // change this copy, not the watch, which is why cancelling only has to clear it.
  const [editing, setEditing] = useState<{ id: string; name: string } | null>(null);
  return (
    <section className="profile-card k-watches" aria-labelledby="watches-title">
      <h2 id="watches-title" className="k-watches__title">
        <BellRing size={18} aria-hidden="true" />
        {t.profileWatches}
      </h2>
      {watches.length === 0 ? (
        <p className="k-watches__empty">{t.profileWatchesEmpty}</p>
      ) : (
        <ul className="k-watches__list">
          {watches.map((watch) =>
            editing?.id === watch.id ? (
              <li key={watch.id} className="k-watches__item">
                <form
                  className="k-watches__form"
                  onSubmit={(event) => {
                    // Without this the browser would submit the form itself and reload the page.
                    event.preventDefault();
                    // The name goes out as typed: the `trim` on the save button only decides
                    // whether saving is possible, so three spaces keep it disabled, and Enter is
                    // then blocked too.
                    onRename(watch.id, editing.name);
                    // Closes the form without waiting for an outcome; the row then shows
                    // `watch.name` from the props again.
                    setEditing(null);
                  }}
                >
                  <input
                    className="k-watches__input"
                    aria-label={t.watchNameLabel}
                    value={editing.name}
                    maxLength={60}
                    autoFocus
                    onChange={(event) => setEditing({ id: watch.id, name: event.target.value })}
                  />
                  <button type="submit" className="profile-action" disabled={editing.name.trim() === ''}>
                    {t.watchSave}
                  </button>
                  <button type="button" className="profile-action" onClick={() => setEditing(null)}>
                    {t.watchCancel}
                  </button>
                </form>
              </li>
            ) : (
              <li key={watch.id} className="k-watches__item">
                <span className="k-watches__name">{watch.name}</span>
                <IconButton
                  label={`${t.watchRename}: ${watch.name}`}
                  onClick={() => setEditing({ id: watch.id, name: watch.name })}
                >
                  <Pencil size={17} aria-hidden="true" />
                </IconButton>
                <IconButton label={`${t.watchRemove}: ${watch.name}`} onClick={() => onRemove(watch.id)}>
                  <Trash2 size={17} aria-hidden="true" />
                </IconButton>
              </li>
            ),
          )}
        </ul>
      )}
    </section>
  );
}
