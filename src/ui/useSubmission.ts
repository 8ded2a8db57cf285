import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one submission at a time: taps while one is under way are ignored, so a
 * tap sends one request. A failure needs no handling here; the API client has
 * already told the user, and the screen stays as it is.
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
    } catch {
      // Reported by the API client already.
    } finally {
      isBusy.current = false;
      if (isMounted.current) setIsPending(false);
    }
  }, []);

  return { isPending, submit };
}
