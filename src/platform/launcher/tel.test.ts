import { launchTel, telUrl } from './tel';

afterEach(() => vi.restoreAllMocks());

describe('telUrl', () => {
  it.each([
    ['13812345678', 'tel:13812345678'],
    ['0871-6512 3456', 'tel:0871-65123456'],
    ['+86 138 1234 5678', 'tel:+8613812345678'],
    ['', null],
    ['  ', null],
    ['-+-', null],
    ['138;ext=1', null],
    ['138?body=x', null],
    ['javascript:alert(1)', null],
    ['138\n139', null],
    ['１３８', null],
  ])('%j gives %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  it('opens nothing for a refused number', () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(launchTel('10086#')).toBe(false);
    expect(click).not.toHaveBeenCalled();
    expect(launchTel('10086')).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
  });
});
