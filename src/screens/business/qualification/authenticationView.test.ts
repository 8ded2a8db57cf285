/** @jest-environment node */
import { checkValue } from '@/ui/form';
import { authenticationHomeView, detailToFetch, QUALIFICATION_RULES } from './authenticationView';

describe('authenticationHomeView', () => {
  // The two flags follow the state and not the kind: type 3 has no view, so its kind is null, yet
  // state 2 still offers choosing again. While choosing again, state 2 stops offering it.
  it.each([
    // type, choosing again, state -> kind, under review, offers choosing again
    ['0', false, '', 'choice', false, false],
    ['0', false, '0', 'choice', true, false],
    ['1', false, '', 'personal', false, false],
    ['1', false, '0', 'personal', true, false],
    ['1', false, '1', 'personal', false, false],
    ['1', false, '2', 'personal', false, true],
    ['1', true, '2', 'choice', false, false],
    ['2', false, '0', 'company', true, false],
    ['2', false, '2', 'company', false, true],
    ['2', true, '2', 'choice', false, false],
    ['3', false, '2', null, false, true],
    [undefined, false, '', null, false, false],
  ])('type %s, choosing again %s, state "%s"', (type, again, state, kind, review, retry) => {
    expect(authenticationHomeView(type, again, state)).toEqual({
      kind,
      isUnderReview: review,
      canChooseAgain: retry,
    });
  });
});

describe('detailToFetch', () => {
  // The number 2 stands beside the text '2' because detailToFetch turns its argument into a string
  // before comparing. An empty type matches neither kind.
  it.each([
    ['0', null],
    ['1', 'personal'],
    ['2', 'company'],
    [2, 'company'],
    ['', null],
  ])('type %s fetches %s', (type, expected) => {
    expect(detailToFetch(type)).toBe(expected);
  });
});

describe('the name rules', () => {
  // Length counts code points, so '𠀋𠀋' is 2 long although it holds 4 UTF-16 units. Both bounds are
  // inclusive: 2 and 20 pass, 1 and 21 do not.
  it.each([
    ['', '请输入姓名'],
    ['张', '姓名至少2个字'],
    ['张伟', null],
    ['张'.repeat(20), null],
    ['张'.repeat(21), '姓名至多20个字'],
    ['𠀋𠀋', null],
  ])('"%s" gives %s', (value, message) => {
    expect(checkValue(value, QUALIFICATION_RULES.name)).toBe(message);
  });
});
