import { Search, X } from 'lucide-react';
import { useRef } from 'react';
import { textsFor } from '../../i18n';

export interface SearchBoxProps {
  searchText: string;
  onSearchTextChange: (text: string) => void;
  lang: string;
}

/** Sets the search text at every keystroke, untrimmed: the query decides what spaces mean. */
export function SearchBox({ searchText, onSearchTextChange, lang }: SearchBoxProps) {
  const t = textsFor(lang);
  const inputRef = useRef<HTMLInputElement>(null);
  const clearLabel = t.clearSearch;
  return (
    <div className="k-search" role="search">
      <Search size={18} aria-hidden="true" className="k-search__mark" />
      <input
        ref={inputRef}
        type="search"
        className="k-search__input"
        value={searchText}
        placeholder={t.searchPlaceholder}
        aria-label={t.searchPlaceholder}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => onSearchTextChange(event.target.value)}
      />
      {searchText !== '' && (
        <button
          type="button"
          className="k-search__clear"
          aria-label={clearLabel}
          title={clearLabel}
          onClick={() => {
            onSearchTextChange('');
            inputRef.current?.focus();
          }}
        >
          <X size={16} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
