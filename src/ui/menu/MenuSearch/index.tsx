// The search field, and the hits that replace the menu's body while it holds any text.
import { Icon } from '../../icons/Icon';
import type { SearchResult } from '../search';
import './search.css';

export interface SearchFieldProps {
  query: string;
  /**
   * Also called with an empty text by the clear button, so clearing and deleting by hand take the
   * same path and bring the menu's rows back.
   */
  onQuery: (text: string) => void;
}

/**
 * The parent holds the text, and the field shows what it passes down. Nothing is trimmed: a single
 * space counts as text, so it shows the clear button and makes the side menu swap its rows for
 * hits.
 */
export function SearchField({ query, onQuery }: SearchFieldProps) {
  return (
    <div class="ob-search">
      <Icon name="search" class="ob-search__icon" />
      <input
        class="ob-search__input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellcheck={false}
        placeholder="Search"
        aria-label="Search people, projects, items and codes"
        value={query}
        onInput={(e) => onQuery(e.currentTarget.value)}
      />
      {query !== '' && (
        <button
          type="button"
          class="ob-search__clear"
          aria-label="Clear search"
          onClick={() => onQuery('')}
        >
          <Icon name="x" sw={2.4} />
        </button>
      )}
    </div>
  );
}

export interface SearchHitsProps {
  hits: readonly SearchResult[];
  onHit: (hit: SearchResult) => void;
}

/**
 * `hit.id` is the key, so ids must differ across the whole list, not just among hits of one kind.
 */
export function SearchHits({ hits, onHit }: SearchHitsProps) {
  // The side menu draws this only for a query that is not empty, so an untouched field does not
  // read "Nothing found".
  if (hits.length === 0) return <p class="ob-search__none">Nothing found</p>;
  return (
    <ul class="ob-search__hits" aria-label="Search results">
      {hits.map((hit) => (
        <li key={hit.id}>
          <button type="button" class="ob-menu__row ob-search__hit" onClick={() => onHit(hit)}>
            <span class="ob-search__kind">{hit.kind}</span>
            <span class="ob-search__lines">
              <span class="ob-search__label">{hit.label}</span>
              <span class="ob-search__sub">{hit.sub}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
