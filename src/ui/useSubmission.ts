import { useCallback, useEffect, useRef, useState } from 'react';

import { dropRequestFailure } from '@/api/ApiClient';

/**
 * Runs one submission at a time: taps while one is under way are ignored, so a
 * tap sends one request. A request failure needs no handling here (the API client
 * has told the user, and the screen stays as it is); any other error is thrown on.
 */
export function useSubmission() {
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  const [isPending, setIsPending] = useState(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const submit = useCallback(async (action: () => Promise<unknown>) => {
    // A ref, not the state: a second tap can arrive before React redraws.
    if (isBusy.current) return;
    isBusy.current = true;
    setIsPending(true);
    try {
      await action();
    } catch (error) {
      dropRequestFailure(error);
    } finally {
      isBusy.current = false;
      if (isMounted.current) setIsPending(false);
    }
  }, []);

  return { isPending, submit };
}
