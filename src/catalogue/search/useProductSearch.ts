import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '#/core/errorText';
import { Analytics } from '#/core/services/analytics';
import { searchProducts, type SearchInput } from './searchApi';
import type { SearchResult } from './searchRules';

/** The pause after the last keystroke before a search is sent. */
export const SEARCH_DELAY_MS = 300;

export const logSearch = (term: string, count: number, type: string) =>
  void Analytics.logEvent('search', { search_term: term, result_count: count, search_type: type });

/**
 * The typed and photo search: the text, its pause before sending, and the hits of the latest
 * search. `technical` says whether a text search counts as a technical-name one in the log.
 */
export function useProductSearch(technical: boolean) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const [searching, setSearching] = useState(false);
  const [processingImage, setProcessingImage] = useState(false);
  const [imageSearchMade, setImageSearchMade] = useState(false);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const technicalRef = useRef(technical);
  technicalRef.current = technical;
  // Only the latest search's reply is shown: an older word's answer never replaces newer results.
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const runSearch = useCallback(async (input: SearchInput) => {
    const seq = ++latest.current;
    const isImage = input.kind === 'image';
    const searchType = isImage ? 'image search' : technicalRef.current ? 'technical name' : 'product name';
    setSearching(true);
    if (isImage) {
      setProcessingImage(true);
      setImageSearchMade(true);
    }
    let found: SearchResult[] = [];
    try {
      found = await searchProducts(input);
    } catch (failure) {
      console.error(isImage ? 'Image search error:' : 'Search error:', errorText(failure));
    }
    logSearch(isImage ? '[image search]' : input.text, found.length, searchType);
    if (!mounted.current || seq !== latest.current) return;
    setResults(found);
    setSearching(false);
    setProcessingImage(false);
  }, []);

  /** A new text: the pending search is dropped, and a non-empty text is searched after the pause. */
  const changeText = useCallback(
    (value: string) => {
      setText(value);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (!value) {
        setResults([]);
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        void runSearch({ kind: 'text', text: value });
      }, SEARCH_DELAY_MS);
    },
    [runSearch],
  );

  // Clearing drops a search still waiting out its pause, as deleting the word does.
  const clearText = useCallback(() => changeText(''), [changeText]);

  return { text, results, searching, processingImage, imageSearchMade, changeText, clearText, runSearch };
}
