import { Search, X } from 'lucide-react';
import { startTransition, useRef, useState } from 'react';
import { textsFor } from '../../i18n';

export interface SearchBoxProps {
  searchText: string;
  onSearchTextChange: (text: string) => void;
  lang: string;
}

/**
 * Sets the search text at every keystroke, untrimmed: the query decides what spaces mean. The box
 * echoes the key on its own, and the query follows in a transition: the key's frame carries no
 * list work, and a key typed before the list has caught up replaces the unfinished one.
 */
export function SearchBox({ searchText, onSearchTextChange, lang }: SearchBoxProps) {
  const t = textsFor(lang);
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(searchText);
  // The texts sent and not yet seen back. A change from elsewhere (cleared filters, an opened
  // watch) is taken over; one of ours coming back is not, as the reader may have typed on since.
  const [sync, setSync] = useState({ given: searchText, sent: [] as string[] });
  if (sync.given !== searchText) {
    const ours = sync.sent.indexOf(searchText);
    setSync({ given: searchText, sent: ours >= 0 ? sync.sent.slice(ours + 1) : [] });
    if (ours < 0) setText(searchText);
  } else if (sync.sent.length > 0 && text === searchText) {
    // Caught up, also when the last keys undid the first ones and the query never changed: no
    // sent text is left to mistake a later change from elsewhere for one of ours.
    setSync({ given: searchText, sent: [] });
  }
  const change = (value: string) => {
    setText(value);
    setSync((s) => ({ ...s, sent: [...s.sent, value] }));
    startTransition(() => onSearchTextChange(value));
  };
  const clearLabel = t.clearSearch;
  return (
    <div className="k-search" role="search">
      <Search size={18} aria-hidden="true" className="k-search__mark" />
      <input
        ref={inputRef}
        type="search"
        className="k-search__input"
        value={text}
        placeholder={t.searchPlaceholder}
        aria-label={t.searchPlaceholder}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => change(event.target.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className="k-search__clear"
          aria-label={clearLabel}
          title={clearLabel}
          onClick={() => {
            change('');
            inputRef.current?.focus();
          }}
        >
          <X size={16} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
