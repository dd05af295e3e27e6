import { useCallback, useRef, useState } from 'react';

import { getAddressesFromString, type AddressCandidate } from './addressSearch';

/**
 * The suggestions for the "Adresse" field: one search per change, none delayed or cancelled.
 * An answer never replaces what a newer text (or an emptied list) put there.
 */
export function useAddressSearch() {
  const [suggestions, setSuggestions] = useState<AddressCandidate[]>([]);
  const [searching, setSearching] = useState(false);
  const sent = useRef(0);
  const shown = useRef(0);

  const clear = useCallback(() => {
    shown.current = sent.current;
    setSuggestions([]);
  }, []);

  const search = useCallback(
    (text: string) => {
      if (text === '') {
        clear();
        return;
      }
      const ticket = ++sent.current;
      setSearching(true);
      void getAddressesFromString(text).then((found) => {
        // The first answer back clears the flag, whichever search it belongs to.
        setSearching(false);
        if (ticket <= shown.current) return;
        shown.current = ticket;
        setSuggestions(found);
      });
    },
    [clear],
  );

  return { suggestions, searching, search, clear };
}
