import { AppleSignIn, appleSignInAvailable } from '.';

describe('the Apple stand-in without demo mode', () => {
  it('is not available and refuses an authorisation', async () => {
    expect(await appleSignInAvailable()).toBe(false);
    await expect(AppleSignIn.authorize({ scopes: ['email', 'fullName'] })).rejects.toThrow();
  });
});
