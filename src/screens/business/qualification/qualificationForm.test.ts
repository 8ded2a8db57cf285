/** @jest-environment node */
import type { PickedImage } from '@/platform/imagePicker/types';
import { QualificationForm } from './qualificationForm';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Hands out the promise's own resolve and reject, so a test settles an upload at the moment it
 * chooses. The executor runs inside `new Promise` at once, so both variables are set before the
 * return, which is what the `!` tells the compiler.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const photo = (name: string): PickedImage => ({
  uri: `file:///${name}`,
  fileName: name,
  type: 'image/jpeg',
});

/**
 * The order of the keys counts: the first test compares it with the key order of the snapshot.
 */
const EMPTY = {
  name: '',
  mobile: '',
  idNo: '',
  address: '',
  idFront: '',
  idBack: '',
  authType: '1',
};

/** A form whose uploads answer only when the test says so, in any order. */
function makeForm() {
  // Holds the photos in the order they reach `upload`. A file that `scale` turns down adds no
  // entry, so answers[1] is the second photo sent and not always the second one picked.
  const answers: { photo: PickedImage; answer: Deferred<{ filepath: string }> }[] = [];
  const scaled: PickedImage[] = [];
  const form = new QualificationForm(EMPTY, ['idFront', 'idBack'] as const, {
    // A ".txt" file stands for any file that does not decode as a picture.
    scale: async (p) => {
      if (p.fileName?.endsWith('.txt')) return null;
      // The suffix marks the copy, so a test can tell whether the upload received the scaled photo
      // or the picked one.
      const small = { ...p, uri: `${p.uri}#small` };
      scaled.push(small);
      return small;
    },
    upload: (p) => {
      const answer = deferred<{ filepath: string }>();
      answers.push({ photo: p, answer });
      return answer.promise;
    },
  });
  // setImmediate fires after the waiting promise callbacks have run, so one flush carries a pick
  // through its awaited `scale` up to the `upload` call. Without it, answers[0] would not exist
  // yet.
  const flush = () => new Promise((r) => setImmediate(r));
  return { form, answers, scaled, flush };
}

describe('QualificationForm', () => {
  it('uploads the scaled copy and writes its path into its own field only, after typing went on', async () => {
    const { form, answers, flush } = makeForm();
    const upload = form.pickPhoto('idFront', photo('front.jpg'));
    // Checked before anything is awaited: pickPhoto fills the slot synchronously, and with the
    // photo as picked, not its scaled copy.
    expect(form.photos.idFront).toEqual({ picked: photo('front.jpg'), status: 'uploading' });
    form.setText('name', '张伟');
    form.setText('mobile', '13800138000');
    await flush();
    expect(answers[0].photo.uri).toBe('file:///front.jpg#small');
    answers[0].answer.resolve({ filepath: '/uploads/a.jpg' });
    await upload;
    expect(form.snapshot()).toEqual({
      ...EMPTY,
      name: '张伟',
      mobile: '13800138000',
      idFront: '/uploads/a.jpg',
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(form.snapshot())).toEqual(Object.keys(EMPTY));
    expect(form.photos.idFront.status).toBe('uploaded');
  });

  it('keeps the path of the photo on screen when an earlier pick answers late', async () => {
    const { form, answers, flush } = makeForm();
    const first = form.pickPhoto('idFront', photo('old.jpg'));
    const second = form.pickPhoto('idFront', photo('new.jpg'));
    await flush();
    // The two picks hold tickets 1 and 2 for the same field. The answer for ticket 2 is written
    // since it is the current one; the answer for ticket 1 comes later, no longer matches and is
    // dropped.
    answers[1].answer.resolve({ filepath: '/uploads/new.jpg' });
    await second;
    answers[0].answer.resolve({ filepath: '/uploads/old.jpg' });
    await first;
    expect(form.record.idFront).toBe('/uploads/new.jpg');
    expect(form.photos.idFront).toEqual({ picked: photo('new.jpg'), status: 'uploaded' });
  });

  // Both cases end in the same branch of pickPhoto. A rejection is caught there and leaves the
  // path undefined, and an empty path fails the check for text that is not empty, so the pick's
  // promise resolves either way.
  it.each([
    [
      'a refused upload',
      (d: Deferred<{ filepath: string }>) => d.reject(new Error('只支持JPEG或PNG图片')),
    ],
    [
      'an answer without a path',
      (d: Deferred<{ filepath: string }>) => d.resolve({ filepath: '' }),
    ],
  ])('after %s marks the field not sent and keeps the path it had', async (_, settle) => {
    const { form, answers, flush } = makeForm();
    const good = form.pickPhoto('idBack', photo('back.jpg'));
    await flush();
    answers[0].answer.resolve({ filepath: '/uploads/back.jpg' });
    await good;
    const bad = form.pickPhoto('idBack', photo('blurred.jpg'));
    await flush();
    settle(answers[1].answer);
    await bad;
    // The slot and the record part ways here: the slot shows the new picture as failed, while the
    // record still holds the path of the earlier one.
    expect(form.record.idBack).toBe('/uploads/back.jpg');
    expect(form.photos.idBack).toEqual({ picked: photo('blurred.jpg'), status: 'failed' });
    expect(form.isUploading).toBe(false);
  });

  it('sends no file that is no picture, and keeps the picture and path the field had', async () => {
    const { form, answers, flush } = makeForm();
    const good = form.pickPhoto('idFront', photo('front.jpg'));
    await flush();
    answers[0].answer.resolve({ filepath: '/uploads/front.jpg' });
    await good;
    // No flush or answer is needed, since the task ends as soon as `scale` gives null.
    await form.pickPhoto('idFront', photo('notes.txt'));
    expect(answers).toHaveLength(1);
    expect(form.record.idFront).toBe('/uploads/front.jpg');
    expect(form.photos.idFront).toEqual({ picked: photo('front.jpg'), status: 'notPicture' });
    expect(form.isUploading).toBe(false);

    // A picture picked next goes out as usual and the note goes.
    const next = form.pickPhoto('idFront', photo('again.jpg'));
    await flush();
    answers[1].answer.resolve({ filepath: '/uploads/again.jpg' });
    await next;
    expect(form.photos.idFront).toEqual({ picked: photo('again.jpg'), status: 'uploaded' });
    expect(form.record.idFront).toBe('/uploads/again.jpg');
  });

  it('refuses a first pick that is no picture: the sample stays, nothing is sent', async () => {
    const { form, answers } = makeForm();
    await form.pickPhoto('idBack', photo('notes.txt'));
    expect(answers).toHaveLength(0);
    // With no earlier pick, the slot goes back to a null picture, which is what makes
    // QualificationPhoto draw the sample.
    expect(form.photos.idBack).toEqual({ picked: null, status: 'notPicture' });
    expect(form.snapshot()).toEqual(EMPTY);
  });

  it('lets the upload under way land when a file picked after it is no picture', async () => {
    const { form, answers, flush } = makeForm();
    const first = form.pickPhoto('idFront', photo('front.jpg'));
    await flush();
    // This pick takes ticket 2 and gives ticket 1 back once `scale` returns null. That makes the
    // first upload current again, so its answer below is still written to the record.
    await form.pickPhoto('idFront', photo('notes.txt'));
    expect(form.photos.idFront.picked).toEqual(photo('front.jpg'));
    answers[0].answer.resolve({ filepath: '/uploads/front.jpg' });
    await first;
    await form.whenUploaded();
    expect(form.record.idFront).toBe('/uploads/front.jpg');
    expect(answers).toHaveLength(1);
  });

  it('lets a submission wait for every upload, also one started while it waits', async () => {
    const { form, answers, flush } = makeForm();
    void form.pickPhoto('idFront', photo('front.jpg'));
    let isSettled = false;
    // At this call the task set holds just the idFront upload, so that is all the first round
    // waits for. The idBack task joins the set afterwards, and the loop finds it when it looks at
    // the set again; this is why isSettled must still be false after the first answer.
    const waiting = form.whenUploaded().then(() => (isSettled = true));
    expect(form.isUploading).toBe(true);
    void form.pickPhoto('idBack', photo('back.jpg'));
    await flush();
    answers[0].answer.resolve({ filepath: '/uploads/f.jpg' });
    await flush();
    expect(isSettled).toBe(false);
    answers[1].answer.resolve({ filepath: '/uploads/b.jpg' });
    await waiting;
    expect(form.snapshot()).toMatchObject({ idFront: '/uploads/f.jpg', idBack: '/uploads/b.jpg' });
    expect(form.isUploading).toBe(false);
  });

  // An empty task set skips the waiting loop, so whenUploaded resolves without any upload.
  it('has nothing to wait for when no photo was picked', async () => {
    const { form } = makeForm();
    await form.whenUploaded();
    expect(form.snapshot()).toEqual(EMPTY);
  });
});
