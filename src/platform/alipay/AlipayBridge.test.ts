import { AlipayBridge, alipayOpenId } from './AlipayBridge';

describe('alipayOpenId', () => {
  it.each([
    ['success=true&result_code=200&alipay_open_id=20880abc&user_id=2088', '20880abc'],
    ['alipay_open_id=a%2Bb%3D', 'a+b='],
    ['success=true&result_code=200&user_id=2088', null],
    ['alipay_open_id=', null],
    ['', null],
    [null, null],
  ])('reads %j as %j', (result, openId) => {
    expect(alipayOpenId(result)).toBe(openId);
  });
});

describe('the web stand-in without demo mode', () => {
  it('says Alipay is not installed and refuses a hand-off', async () => {
    const bridge = new AlipayBridge();
    expect(await bridge.isInstalled()).toBe(false);
    await expect(bridge.pay('order')).rejects.toThrow(/not installed/);
  });
});
