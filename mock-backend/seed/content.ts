// Messages to members, information posts with their types, and feedback types.
import type { DrawingName } from '../drawings';
import { picture } from '../pictures';
import type { InfoPost, Message, NamedType } from '../state';
import { HOUR } from '../time';

const MESSAGE_TOPICS: Array<[string, string]> = [
  ['订单发货通知', '您购买的商品已由上海仓发出，请留意物流信息。'],
  ['会员日活动', '本周五会员日，全场满199减30，积分双倍。'],
  ['积分到账提醒', '您的购物积分已到账，快去积分商城看看吧。'],
  ['新品上市', '冻干柠檬片、桂花乌龙茶新品上市，欢迎品尝。'],
  ['系统维护公告', '商城将于本周日凌晨2:00-4:00进行系统维护。'],
];

export function seedMessages(now: number): Message[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [title, content] = MESSAGE_TOPICS[i % MESSAGE_TOPICS.length];
    return { id: 801 + i, title, content, createdAt: now - (i * 9 + 1) * HOUR };
  });
}

export const INFO_TYPES: NamedType[] = [
  { id: 1, code: 'supply', name: '供应', orderValue: 1 },
  { id: 2, code: 'purchase', name: '求购', orderValue: 2 },
  { id: 3, code: 'recruit', name: '招聘', orderValue: 3 },
  { id: 4, code: 'transfer', name: '转让', orderValue: 4 },
];

export const FEEDBACK_TYPES: NamedType[] = [
  { id: 1, code: 'function', name: '功能建议', orderValue: 1 },
  { id: 2, code: 'quality', name: '商品质量', orderValue: 2 },
  { id: 3, code: 'delivery', name: '物流配送', orderValue: 3 },
  { id: 4, code: 'other', name: '其他问题', orderValue: 4 },
];

const POSTS: Array<[string, number, string]> = [
  ['供应新会陈皮，三年陈起订5斤', 1, '自家果园出品，晒足三年，欢迎门店采购。'],
  ['求购冷链配送车一辆', 2, '杭州西湖区门店求购二手冷链车，车况良好即可。'],
  ['南京西路店招聘烘焙师', 3, '要求两年以上烘焙经验，五险一金，月休6天。'],
  ['湖滨商圈门店转让', 4, '40平米临街铺面，设备齐全，接手即可营业。'],
  ['供应安吉白茶明前茶', 1, '茶园直供，可提供检测报告。'],
];

function infoDrawing(title: string): DrawingName {
  if (/茶/.test(title)) return 'teaTin';
  if (/店|铺|烘焙师/.test(title)) return 'shop';
  if (/陈皮|果/.test(title)) return 'fruit';
  return 'giftBox';
}

export function seedInfoPosts(now: number): InfoPost[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [title, typeId, content] = POSTS[i % POSTS.length];
    const type = INFO_TYPES.find((t) => t.id === typeId) ?? INFO_TYPES[0];
    const id = 601 + i;
    return {
      id,
      title: i < POSTS.length ? title : `${title}（${Math.floor(i / POSTS.length) + 1}）`,
      content: `<p>${content}</p><p>有意者请电话联系。</p>`,
      name: ['陈先生', '沈女士', '周经理', '王店长'][i % 4],
      phone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
      typeCode: type.code,
      typeName: type.name,
      publisher: (i % 4) + 1,
      publishType: type.id,
      audit: 1,
      createdAt: now - (i * 13 + 3) * HOUR,
      imageList: [1, 2].map((n) =>
        picture(`/uploadDir/info/20240420/i${id}_${n}.png`, {
          width: 750,
          height: 500,
          drawing: infoDrawing(title),
          tone: n === 1 ? 'mint' : 'cream',
          title,
          caption: `${type.name} · ${n === 1 ? '实拍图' : '细节图'}`,
        }),
      ),
    };
  });
}
