import { makeAutoObservable, runInAction } from 'mobx';

import { dropRequestFailure, isLostConnection } from '@/api/ApiClient';
import { SubmissionKey } from '@/api/idempotency';
import { showToast } from '@/platform/feedback';

export const LOST_CONNECTION_TEXT = '网络异常，请检查网络后重试';
const LOST_CONNECTION_TOAST_MS = 3000;

/**
 * One submission at a time: taps while one is under way are ignored, so a tap sends one
 * request. A refusal needs no handling here (the API client has told the user, and the form stays
 * as it is); a lost connection is said here, since the merchant who tapped must not think nothing
 * happened, while loads in the background stay silent about it. Any other error is thrown on.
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
      if (isLostConnection(error)) showToast(LOST_CONNECTION_TEXT, LOST_CONNECTION_TOAST_MS);
      dropRequestFailure(error);
    } finally {
      this.isBusy = false;
      runInAction(() => (this.isPending = false));
    }
  }
}
