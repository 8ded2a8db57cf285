/*
 * Checks that the feedback bus holds early events for the first subscriber and hands them over
 * only once.
 */
import { showToast, subscribeFeedback, type FeedbackEvent } from './feedback';

const texts = (events: FeedbackEvent[]) =>
  events.map((event) => (event.kind === 'toast' ? event.toast.text : event.kind));

describe('the feedback bus', () => {
  it('keeps what is raised before any host listens for the first host, once', () => {
    showToast('登录已过期，请重新登录');
    const first: FeedbackEvent[] = [];
    const unsubscribe = subscribeFeedback((event) => first.push(event));
    showToast('提交成功！');
    unsubscribe();

    const second: FeedbackEvent[] = [];
    const stop = subscribeFeedback((event) => second.push(event));
    stop();

    // The first toast was queued and the second delivered live; the later subscriber finds the
    // queue already emptied.
    expect(texts(first)).toEqual(['登录已过期，请重新登录', '提交成功！']);
    expect(second).toEqual([]);
  });
});
