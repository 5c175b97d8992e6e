import { Wechat } from './plugin';

describe('the WeChat stand-in without demo mode', () => {
  it('reports WeChat as absent, refuses hand-offs and offers no test hook', async () => {
    expect(await Wechat.isInstalled()).toEqual({ installed: false });
    await expect(Wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).rejects.toThrow();
    expect(window.__corvellaSdk).toBeUndefined();
  });
});
