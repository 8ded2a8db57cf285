import { makeAutoObservable, runInAction } from 'mobx';

import { dropRequestFailure } from '@/api/ApiClient';
import { SubmissionKey } from '@/api/idempotency';

/**
 * One submission at a time: taps while one is under way are ignored, so a tap sends one
 * request. A request failure needs no handling here (the API client has told the user, and the
 * form stays as it is); any other error is thrown on.
 *
 * The action is given the form's `SubmissionKey`; a submission that creates a record or moves
 * money passes it to its store operation, so a resend of the same content (after a lost answer,
 * or a second tap after a failure) carries the same Idempotency-Key and the server does it
 * once. The key is replaced once the action has succeeded.
 */
export class Submission {
  isPending = false;
  readonly key = new SubmissionKey();
  // Not observable: a second tap can arrive before anything redraws.
  private isBusy = false;

  constructor() {
    makeAutoObservable<this, 'isBusy'>(this, { key: false, isBusy: false }, { autoBind: true });
  }

  async run(action: (key: SubmissionKey) => Promise<unknown>): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.isPending = true;
    try {
      await action(this.key);
      this.key.succeeded();
    } catch (error) {
      dropRequestFailure(error);
    } finally {
      this.isBusy = false;
      runInAction(() => (this.isPending = false));
    }
  }
}
