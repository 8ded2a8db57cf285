import { useCallback, useEffect, useRef, useState } from 'react';

import { dropRequestFailure } from '@/api/ApiClient';
import { SubmissionKey } from '@/api/idempotency';

/**
 * Runs one submission at a time: taps while one is under way are ignored, so a
 * tap sends one request. A request failure needs no handling here (the API client
 * has told the user, and the screen stays as it is); any other error is thrown on.
 *
 * The action is given the form's `SubmissionKey`; a submission that creates a record or
 * moves money passes it to its store operation, so a resend of the same content (after a
 * lost answer, or a second tap after a failure) carries the same Idempotency-Key and the
 * server does it once. The key is replaced once the action has succeeded.
 */
export function useSubmission() {
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  const [isPending, setIsPending] = useState(false);
  const [key] = useState(() => new SubmissionKey());

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (action: (key: SubmissionKey) => Promise<unknown>) => {
      // A ref, not the state: a second tap can arrive before React redraws.
      if (isBusy.current) return;
      isBusy.current = true;
      setIsPending(true);
      try {
        await action(key);
        key.succeeded();
      } catch (error) {
        dropRequestFailure(error);
      } finally {
        isBusy.current = false;
        if (isMounted.current) setIsPending(false);
      }
    },
    [key],
  );

  return { isPending, submit };
}
