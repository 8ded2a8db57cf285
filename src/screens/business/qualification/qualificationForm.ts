import { makeAutoObservable, runInAction } from 'mobx';

import type { UploadImgResult } from '@/api/types';
import type { PickedImage } from '@/platform/imagePicker/types';
import type { ScalePhoto } from '@/platform/photoScaling/types';
import { FormModel, type Rules } from '@/ui/form';

/**
 * `failed`: the picture on screen never reached the server, whatever the record holds.
 * `notPicture`: the file last picked is no picture; it was not sent, and what the field
 * showed and held before stays.
 */
export type PhotoStatus = 'idle' | 'uploading' | 'uploaded' | 'failed' | 'notPicture';
export type PhotoSlot = { picked: PickedImage | null; status: PhotoStatus };

type TextRecord = { [key: string]: string };

export type QualificationFormDeps = {
  scale: ScalePhoto;
  upload: (photo: PickedImage) => Promise<UploadImgResult>;
  /** Checked as a field loses focus; they do not hold the submission back. */
  rules?: Rules;
};

/**
 * One submission record with its photos. A photo is uploaded the moment it is picked and its
 * answer writes only its own field, so typing goes on meanwhile; `whenUploaded` lets a
 * submission wait, so the record always carries the path of every photo on screen.
 */
export class QualificationForm<R extends TextRecord, P extends keyof R & string> {
  /** The record's texts and photo paths: the text rows write into it by their keys. */
  readonly form: FormModel<keyof R & string>;
  photos: Record<P, PhotoSlot>;
  private keys: (keyof R & string)[];
  private tickets = new Map<P, number>();
  private tasks = new Set<Promise<void>>();

  constructor(
    initial: R,
    photoKeys: readonly P[],
    private deps: QualificationFormDeps,
  ) {
    this.form = new FormModel<keyof R & string>({
      values: initial,
      rules: deps.rules,
      blurValid: true,
    });
    this.keys = Object.keys(initial) as (keyof R & string)[];
    this.photos = Object.fromEntries(
      photoKeys.map((key) => [key, { picked: null, status: 'idle' }]),
    ) as Record<P, PhotoSlot>;
    makeAutoObservable<this, 'deps' | 'tickets' | 'tasks' | 'keys'>(
      this,
      { deps: false, tickets: false, tasks: false, keys: false, form: false },
      { autoBind: true },
    );
  }

  /** The record as it is sent: its own field order, plain texts (a cleared row is empty text). */
  get record(): R {
    return Object.fromEntries(this.keys.map((key) => [key, this.form.text(key) ?? ''])) as R;
  }

  setText(key: Exclude<keyof R, P> & string, text: string) {
    this.form.setValue(key, text);
  }

  /**
   * Shows the photo at once and uploads it; a later pick of the same field wins. A file that
   * is no picture is not sent: the field goes back to what it showed, with its upload, if one
   * is still under way.
   */
  pickPhoto(key: P, photo: PickedImage): Promise<void> {
    const before = { ticket: this.tickets.get(key) ?? 0, picked: this.photos[key].picked };
    const ticket = (this.tickets.get(key) ?? 0) + 1;
    this.tickets.set(key, ticket);
    this.photos[key] = { picked: photo, status: 'uploading' };
    const isCurrent = () => this.tickets.get(key) === ticket;

    const task = (async () => {
      const scaled = await this.deps.scale(photo);
      if (!scaled) {
        runInAction(() => {
          if (!isCurrent()) return;
          this.tickets.set(key, before.ticket);
          this.photos[key] = { picked: before.picked, status: 'notPicture' };
        });
        return;
      }
      let filepath: unknown;
      try {
        filepath = (await this.deps.upload(scaled))?.filepath;
      } catch {
        // The API client has told the user why; the field shows it was not sent.
      }
      runInAction(() => {
        if (!isCurrent()) return;
        if (typeof filepath === 'string' && filepath !== '') {
          this.form.setValue(key, filepath);
          this.photos[key].status = 'uploaded';
        } else {
          this.photos[key].status = 'failed';
        }
      });
    })();
    this.tasks.add(task);
    void task.finally(() => this.tasks.delete(task));
    return task;
  }

  get isUploading() {
    return Object.values<PhotoSlot>(this.photos).some((slot) => slot.status === 'uploading');
  }

  /** Settles once no upload is under way, also one started while waiting. */
  async whenUploaded(): Promise<void> {
    while (this.tasks.size > 0) await Promise.all([...this.tasks]);
  }

  snapshot(): R {
    return this.record;
  }
}
