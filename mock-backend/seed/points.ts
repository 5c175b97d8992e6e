// The points mall: gifts with stock, and the members' points history and exchange records.
import type { DrawingName } from '../drawings';
import type { ToneName } from '../pictures';
import { picture } from '../pictures';
import type { Gift, GiftOrder, IntegralRow } from '../state';
import { DAY, HOUR, orderNumber } from '../time';

/** [name, points, stock, taken, description, drawing, ground] */
const GIFTS: Array<[string, number, number, number, string, DrawingName, ToneName]> = [
  ['科维拉定制帆布袋', 200, 120, 86, '加厚帆布，印有品牌插画', 'bag', 'sand'],
  ['茶屿玻璃随行杯', 500, 60, 143, '双层防烫，附滤茶网', 'mug', 'mint'],
  ['每日坚果体验装', 300, 200, 512, '7袋装，口味随机', 'nuts', 'sand'],
  ['明前龙井品鉴装', 800, 30, 61, '10g × 3 罐', 'teaTin', 'mint'],
  ['不锈钢保温杯', 1200, 25, 37, '500ml，12小时保温', 'mug', 'sky'],
  ['蛋黄酥2枚装', 150, 300, 920, '门店同款，新鲜烘焙', 'pastry', 'cream'],
  ['品牌联名笔记本', 260, 80, 45, 'A5 尺寸，牛皮纸封面', 'notebook', 'lilac'],
  ['陶瓷马克杯', 450, 0, 200, '已兑完，敬请期待补货', 'mug', 'peach'],
  ['中秋月饼礼盒', 2500, 10, 18, '流心奶黄口味，8枚装', 'mooncake', 'rose'],
  ['便携餐具套装', 350, 90, 76, '304不锈钢，附收纳袋', 'cutlery', 'sky'],
  ['科维拉公仔钥匙扣', 100, 500, 1034, '毛绒材质，可爱挂件', 'toy', 'lemon'],
  ['年度会员礼包', 5000, 5, 2, '全年12次新品尝鲜', 'giftBox', 'rose'],
];

export function seedGifts(now: number): Gift[] {
  return GIFTS.map(([name, price, stock, workOff, describeContent, drawing, tone], i) => {
    const id = 701 + i;
    const look = { drawing, tone, title: name };
    const image = picture(`/uploadDir/gift/20240510/g${id}.png`, {
      width: 400,
      height: 400,
      ...look,
    });
    return {
      id,
      name,
      createdAt: now - (i + 5) * DAY,
      price,
      stock,
      describeContent,
      image,
      imageList: [
        image,
        picture(`/uploadDir/gift/20240510/g${id}_2.png`, {
          width: 750,
          height: 750,
          ...look,
          caption: describeContent,
        }),
      ],
      content: `<p>${name}：${describeContent}。</p><p>兑换后7个工作日内发货，积分一经兑换不予退还。</p>`,
      workOff,
    };
  });
}

const EARN = ['购物赠送积分', '每日签到', '商品评价奖励', '会员日双倍积分', '新人注册奖励'];

export function seedIntegral(now: number): IntegralRow[] {
  const rows: IntegralRow[] = [];
  let id = 2001;
  const counts: Record<number, number> = { 1: 27, 2: 6, 3: 4, 4: 5, 5: 2 };
  for (const [memberId, count] of Object.entries(counts)) {
    for (let i = 0; i < count; i++) {
      const spent = i % 4 === 3;
      rows.push({
        id: id++,
        memberId: Number(memberId),
        integral: spent ? [200, 150, 300][i % 3] : [39, 10, 5, 128, 68.5][i % 5],
        sourceUse: spent ? `积分兑换：${GIFTS[i % GIFTS.length][0]}` : EARN[i % EARN.length],
        state: spent ? 0 : 1,
        orderId: spent ? null : 900 + i,
        createdAt: now - (i * 26 + 5) * HOUR,
      });
    }
  }
  return rows;
}

export function seedGiftOrders(now: number, gifts: Gift[]): GiftOrder[] {
  const address = {
    name: '王小麦',
    phone: '13800000001',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    detailAddress: '张江路1288弄5号602室',
  };
  // More than one page of 20, so the exchange records can be paged to their end.
  return Array.from({ length: 24 }, (_, i) => {
    const gift = gifts[(i * 5) % gifts.length];
    const createdAt = now - (i * 4 + 2) * DAY;
    return {
      id: 2601 + i,
      memberId: 1,
      orderNum: orderNumber(createdAt, 600 + i),
      createdAt,
      giftId: gift.id,
      productName: gift.name,
      image: gift.image,
      price: gift.price,
      amount: 1,
      remark: '',
      address,
    };
  });
}
