import { reaction } from 'mobx';
import { useCallback, useEffect, useState } from 'react';

import type { SubmissionKey } from '@/api/idempotency';
import { Submission } from '@/ui/form/submission';

export { LOST_CONNECTION_TEXT } from '@/ui/form/submission';

/**
 * The submission of a screen without a form model (one made by `FormModel` carries its own):
 * one request per tap, failures told once, the same key until a success. See `Submission`.
 */
export function useSubmission() {
  const [submission] = useState(() => new Submission());
  const [isPending, setIsPending] = useState(false);

  // A state, not an observer: screens that are no observers still redraw while it is sent.
  useEffect(
    () => reaction(() => submission.isPending, setIsPending, { fireImmediately: true }),
    [submission],
  );

  const submit = useCallback(
    (action: (key: SubmissionKey) => Promise<unknown>) => submission.run(action),
    [submission],
  );

  return { isPending, submit };
}
