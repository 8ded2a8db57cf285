/*
 * Checks the order of sign-out with plain functions that record their names, so no app or storage
 * is needed. Token removal and the reset must follow the logout call whatever its outcome.
 */
import { ApiRefusal, ApiTransportError } from '@/api/ApiClient';
import { signOut } from './signOut';

describe('sign-out', () => {
  it.each([
    ['accepted', () => Promise.resolve(null)],
    ['refused', () => Promise.reject(new ApiRefusal('系统繁忙', '0'))],
    [
      'not answered',
      () => Promise.reject(new ApiTransportError('/x.do', new TypeError('offline'))),
    ],
  ])(
    'removes the token and then resets to sign-in when the server has %s',
    async (_n, doLogout) => {
      // Comparing the whole list fixes the order as well as the calls: a reset before the token is
      // gone would fail.
      const steps: string[] = [];
      await signOut({
        doLogout: async () => {
          steps.push('logout');
          return doLogout();
        },
        removeToken: async () => void steps.push('removeToken'),
        resetToSignIn: () => steps.push('reset'),
      });
      expect(steps).toEqual(['logout', 'removeToken', 'reset']);
    },
  );

  it('signs out on a fault in the request too, and then throws the fault on', async () => {
    // A TypeError is not a request failure, so it must come out again as the very same object, but
    // only after both local steps have run.
    const fault = new TypeError('doLogout is not a function');
    const steps: string[] = [];
    await expect(
      signOut({
        doLogout: () => Promise.reject(fault),
        removeToken: async () => void steps.push('removeToken'),
        resetToSignIn: () => steps.push('reset'),
      }),
    ).rejects.toBe(fault);
    expect(steps).toEqual(['removeToken', 'reset']);
  });
});
