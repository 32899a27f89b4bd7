import { Search, X } from 'lucide-react';
import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { textsFor } from '../../i18n';

// Made once: the box draws again at every keystroke, and an element handed back unchanged is not
// drawn again.
const SEARCH_MARK = <Search size={18} aria-hidden="true" className="k-search__mark" />;
const CLEAR_MARK = <X size={16} aria-hidden="true" />;

export interface SearchBoxProps {
  searchText: string;
  onSearchTextChange: (text: string) => void;
  lang: string;
}

/**
 * Sets the search text at every keystroke, untrimmed: the query decides what spaces mean. The field
 * holds its own text, so a key costs no render before the box shows it; the query follows in a
 * transition, and a key typed before the list has caught up replaces the unfinished one. The clear
 * control shows while the field holds text (calendar.css).
 */
export function SearchBox({ searchText, onSearchTextChange, lang }: SearchBoxProps) {
  const t = textsFor(lang);
  const inputRef = useRef<HTMLInputElement>(null);
  const [initialText] = useState(searchText);
  // The texts sent and not yet seen back. A change from elsewhere (cleared filters, an opened
  // watch) is written into the field; one of ours coming back is not, as the reader may have
  // typed on since.
  const sync = useRef({ given: searchText, sent: [] as string[] });
  useLayoutEffect(() => {
    const input = inputRef.current;
    const s = sync.current;
    if (!input) return;
    if (s.given !== searchText) {
      const ours = s.sent.indexOf(searchText);
      s.given = searchText;
      s.sent = ours >= 0 ? s.sent.slice(ours + 1) : [];
      if (ours < 0) input.value = searchText;
    } else if (s.sent.length > 0 && input.value === searchText) {
      // Caught up, also when the last keys undid the first ones and the query never changed: no
      // sent text is left to mistake a later change from elsewhere for one of ours.
      s.sent = [];
    }
  });
  const change = (value: string) => {
    sync.current.sent.push(value);
    startTransition(() => onSearchTextChange(value));
  };
  const clearLabel = t.clearSearch;
  return (
    <div className="k-search" role="search">
      {SEARCH_MARK}
      <input
        ref={inputRef}
        type="search"
        className="k-search__input"
        defaultValue={initialText}
        placeholder={t.searchPlaceholder}
        aria-label={t.searchPlaceholder}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => change(event.target.value)}
      />
      <button
        type="button"
        className="k-search__clear"
        aria-label={clearLabel}
        title={clearLabel}
        onClick={() => {
          const input = inputRef.current;
          if (!input) return;
          input.value = '';
          change('');
          input.focus();
        }}
      >
        {CLEAR_MARK}
      </button>
    </div>
  );
}
