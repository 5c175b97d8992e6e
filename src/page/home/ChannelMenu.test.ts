import type { PageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { openChannel } from './ChannelMenu';

const ctx = {} as PageContext;

afterEach(() => vi.restoreAllMocks());

describe('channel menu', () => {
  it.each([
    ['prodcutClass', 'goGoodsCategory', [ctx, 5]],
    ['information', 'goInfoList', [ctx, 107, '信息发布']],
    ['franchise', 'goFranchise', [ctx]],
    ['brand', 'goBrand', [ctx]],
  ] as const)('a channel of type %s opens its page', (type, helper, args) => {
    const opened = vi.spyOn(NavigatorUtils, helper).mockImplementation(() => {});
    openChannel(ctx, { type, id: 107, name: '信息发布', productClassId: 5 });
    expect(opened).toHaveBeenCalledWith(...args);
  });

  it.each(['productClass', 'Brand', 'toString', ''])(
    'a channel of type %j opens nothing',
    (type) => {
      const helpers = ['goGoodsCategory', 'goInfoList', 'goFranchise', 'goBrand'] as const;
      const spies = helpers.map((h) => vi.spyOn(NavigatorUtils, h).mockImplementation(() => {}));
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      openChannel(ctx, { type, id: 1, name: 'x', productClassId: 1 });
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(type);
    },
  );
});
