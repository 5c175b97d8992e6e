// The goods catalogue: six classes, 45 products, some in several options (each its own
// SKU), and the buying rules the detail page knows (buyable, dealer-only, telephone only, buy at
// once only). Product ids are 1-45; SKU ids start at 101 so the two can never be mixed up.
import type { DrawingName } from '../drawings';
import type { ToneName } from '../pictures';
import { picture } from '../pictures';
import type { BuyRule, Product, ProductClass, SpecValue, Tip } from '../state';
import { DAY } from '../time';

export const CLASSES: ProductClass[] = [
  { id: 1, name: '休闲零食' },
  { id: 2, name: '烘焙糕点' },
  { id: 3, name: '茗茶冲饮' },
  { id: 4, name: '节日礼盒' },
  { id: 5, name: '坚果炒货' },
  { id: 6, name: '蜜饯果干' },
];

export const UNDERLINE_PHONE = '400-820-6688';

/** [name, introduce, class, price, sales, options as [label, price], buying rule] */
type ProductRow = [string, string, number, number, number, Array<[string, number]>?, BuyRule?];

const PRODUCTS: ProductRow[] = [
  [
    '手撕风干牛肉',
    '内蒙古草原黄牛，慢火风干72小时',
    1,
    39.9,
    2310,
    [
      ['五香味 200g', 39.9],
      ['麻辣味 200g', 39.9],
      ['原味 200g', 38.5],
    ],
  ],
  ['海苔肉松卷', '酥脆蛋卷裹满海苔肉松', 1, 19.9, 1850],
  ['香辣小鱼仔', '洞庭湖小银鱼，香辣下饭', 1, 12.8, 960],
  ['蜂蜜黄油薯片', '甜咸交织的经典口味', 1, 9.9, 3120, [['70g 袋装', 9.9]]],
  ['芝士玉米脆', '浓郁芝士，颗颗酥脆', 1, 8.5, 1460],
  ['卤味鸭脖组合', '甜辣卤香，独立小包装', 1, 29.9, 2780],
  ['麻辣豆干', '手工压制老豆干', 1, 6.9, 640],
  ['鲜虾片', '真虾含量30%以上', 1, 11.5, 520],
  [
    '原味蛋黄酥',
    '咸蛋黄配红豆沙，层层起酥',
    2,
    36.0,
    4210,
    [
      ['6枚装', 36.0],
      ['12枚装', 68.0],
    ],
  ],
  ['红豆麻薯', '软糯拉丝，早餐下午茶', 2, 22.8, 1730],
  ['肉松小贝', '奶油夹心裹满肉松', 2, 25.9, 2650],
  ['手工凤梨酥', '台式酥皮，果肉内馅', 2, 42.0, 1190],
  ['宫廷桃酥', '古法烘烤，入口即化', 2, 15.8, 870],
  ['桂花绿豆糕', '清甜不腻，冰镇更佳', 2, 18.8, 1320],
  ['潮式老婆饼', '冬瓜糖馅，饼皮千层', 2, 16.5, 690],
  ['提拉米苏蛋糕', '冷链配送，请提前一天预订', 2, 128.0, 210, undefined, 2],
  ['全麦切片吐司', '无添加蔗糖，高纤维', 2, 13.9, 980],
  [
    '榴莲千层',
    '猫山王榴莲果肉',
    2,
    88.0,
    430,
    [
      ['6寸', 88.0],
      ['8寸', 128.0],
    ],
  ],
  [
    '明前西湖龙井',
    '狮峰山头采，豆香浓郁',
    3,
    168.0,
    560,
    [
      ['50g 罐装', 168.0],
      ['100g 罐装', 320.0],
      ['250g 礼盒', 760.0],
    ],
  ],
  ['安吉白茶', '氨基酸含量高，鲜爽甘醇', 3, 138.0, 420],
  ['正山小种红茶', '松烟香，桂圆汤', 3, 98.0, 380],
  ['桂花乌龙茶', '冷泡热泡皆宜，20袋装', 3, 45.0, 1270],
  ['冻干柠檬片', '整片冻干，泡水即饮', 3, 19.9, 2890],
  ['红枣桂圆茶', '暖心滋养，独立茶包', 3, 29.9, 1560],
  ['黑芝麻核桃粉', '现磨工艺，无添加蔗糖', 3, 39.0, 1040],
  ['燕麦牛奶谷物', '高蛋白早餐冲饮', 3, 32.5, 770],
  ['流心月饼礼盒', '中秋限定，预售款仅支持立即购买', 4, 198.0, 1680, [['8枚装', 198.0]], 3],
  [
    '新春坚果礼盒',
    '八种坚果，年味满满',
    4,
    158.0,
    2420,
    [
      ['1.2kg 家庭装', 158.0],
      ['2kg 豪华装', 238.0],
    ],
  ],
  ['端午粽子礼盒', '嘉兴鲜肉粽与蛋黄粽', 4, 99.0, 1310],
  ['茶点伴手礼', '龙井配凤梨酥，送礼体面', 4, 218.0, 640],
  ['企业定制礼盒', '按需定制，请联系厂家', 4, 299.0, 150, undefined, 2],
  [
    '经销商专供大礼包',
    '经销商渠道专供，整箱起订',
    4,
    999.0,
    88,
    [['整箱 24盒', 999.0]],
    'dealerOnly',
  ],
  [
    '每日坚果',
    '科学配比，一天一袋',
    5,
    59.9,
    5120,
    [
      ['7袋装', 59.9],
      ['30袋装', 199.0],
    ],
  ],
  ['奶油碧根果', '薄壳易剥，奶香浓郁', 5, 45.9, 2030],
  ['夏威夷果', '送开果器，颗颗饱满', 5, 39.9, 1880],
  ['盐焗腰果', '越南大腰果，轻盐烘焙', 5, 49.0, 1500],
  ['五香瓜子', '老灶慢炒，颗颗入味', 5, 12.9, 3360],
  ['原色开心果', '无漂白，自然开口', 5, 55.0, 1210],
  ['巴旦木仁', '美国加州原料', 5, 42.5, 960],
  [
    '泰国芒果干',
    '果肉厚实，酸甜适中',
    6,
    24.9,
    4410,
    [
      ['100g', 24.9],
      ['250g', 55.0],
    ],
  ],
  ['草莓干', '丹东草莓低温烘干', 6, 28.8, 1370],
  ['九制话梅', '古法腌制，生津开胃', 6, 9.9, 2250],
  ['新会陈皮', '三年陈，可泡可嚼', 6, 68.0, 540],
  ['黄桃果干', '砀山黄桃，无添加色素', 6, 21.5, 820],
  ['山楂条', '老北京风味，酸甜开胃', 6, 7.9, 2980],
];

/** The ground of each class's pictures. */
const CLASS_TONES: Record<number, ToneName> = {
  1: 'peach',
  2: 'cream',
  3: 'mint',
  4: 'rose',
  5: 'sand',
  6: 'lemon',
};

/** What a product's picture shows, by a word of its name, with the colour of the fruit or
 *  the tea where that is what tells them apart; the first rule that fits wins. */
const LOOKS: Array<[RegExp, DrawingName, string?]> = [
  [/蛋糕|千层|提拉米苏/, 'cake'],
  [/吐司/, 'bread'],
  [/月饼/, 'mooncake'],
  [/礼盒|礼包|伴手礼/, 'giftBox'],
  [/龙井/, 'teaTin', '#5fae6e'],
  [/白茶/, 'teaTin', '#9cc7a4'],
  [/红茶/, 'teaTin', '#b5453a'],
  [/乌龙/, 'teaTin', '#d08a3a'],
  [/柠檬/, 'drink', '#9ccc65'],
  [/桂圆茶/, 'drink', '#c0633a'],
  [/粉|谷物/, 'jar'],
  [/薯片|玉米脆|虾片|蛋卷|肉松卷/, 'chips'],
  [/牛肉|鸭脖|鱼仔|豆干/, 'pouch'],
  [/桃酥|凤梨酥|绿豆糕/, 'cookieBox'],
  [/酥|饼|糕|麻薯|小贝/, 'pastry'],
  [/芒果/, 'fruit', '#f2b134'],
  [/草莓/, 'fruit', '#e0474c'],
  [/话梅/, 'fruit', '#8e2b4a'],
  [/陈皮/, 'fruit', '#f08a24'],
  [/黄桃/, 'fruit', '#f6b04a'],
  [/山楂/, 'fruit', '#c9302c'],
];

const CLASS_LOOKS: Record<number, DrawingName> = {
  1: 'chips',
  2: 'pastry',
  3: 'teaCup',
  4: 'giftBox',
  5: 'nuts',
  6: 'fruit',
};

/** Colours a class's drawings take in turn, so a list of one class is not one picture. */
const CLASS_ACCENTS: Record<number, string[]> = {
  1: ['#ff8a5b', '#e0505f', '#f0b429', '#5b8fb9'],
  2: ['#e9a23b', '#e0505f', '#8e6cc4', '#5fae6e'],
  3: ['#5fae6e', '#5b8fb9', '#c98b4c'],
  4: ['#e0505f', '#f0b429', '#5fae6e', '#5b8fb9', '#8e6cc4'],
  5: ['#c98b4c', '#e0505f', '#5fae6e', '#5b8fb9'],
  6: ['#f0b429'],
};

export function productLook(name: string, classId: number, id: number) {
  const rule = LOOKS.find(([words]) => words.test(name));
  const accents = CLASS_ACCENTS[classId];
  return {
    drawing: rule?.[1] ?? CLASS_LOOKS[classId],
    tone: CLASS_TONES[classId],
    accent: rule?.[2] ?? accents[id % accents.length],
  };
}

/** The captions of a product's three detail pictures after its own introduction. */
const GALLERY_CAPTIONS = ['精选好料 · 用心制作', '科维拉 · 品质之选'];

const RECOMMENDED = new Set([1, 9, 16, 19, 27, 33, 36, 40]);

function specValue(id: number, name: string, order: number): SpecValue {
  return { id, name, specId: 1, specName: '规格', specOrderValue: order };
}

export function seedProducts(now: number): Product[] {
  let skuId = 101;
  let specId = 1;
  return PRODUCTS.map(([name, introduce, classId, price, sales, specs, buyRule], index) => {
    const id = index + 1;
    const look = productLook(name, classId, id);
    const image = picture(`/uploadDir/product/20240318/p${id}.png`, {
      width: 400,
      height: 400,
      ...look,
      title: name,
    });
    const imageList = [introduce, ...GALLERY_CAPTIONS].map((caption, n) =>
      picture(`/uploadDir/product/20240318/p${id}_${n + 1}.png`, {
        width: 750,
        height: 750,
        ...look,
        tone: n === 1 ? 'sky' : look.tone,
        title: name,
        caption,
      }),
    );
    const choices = specs ?? [['', price] as [string, number]];
    const skus = choices.map(([label, skuPrice], order) => ({
      id: skuId++,
      productId: id,
      price: skuPrice,
      specs: label ? [specValue(specId++, label, order + 1)] : [],
      hit: sales * 3 + order,
      workOff: Math.round(sales / choices.length),
    }));
    return {
      id,
      classId,
      name,
      introduce,
      content:
        `<p>${name}：${introduce}。</p>` +
        `<p><img src="${imageList[0]}" style="width:100%"/></p>` +
        '<p>保质期：常温12个月，请置于阴凉干燥处保存。</p>',
      image,
      imageList,
      skus,
      buyRule: buyRule ?? 0,
      orderValue: (index * 7) % 45,
      createdAt: now - (index % 30) * DAY - index * 3600_000,
      recommended: RECOMMENDED.has(id),
    };
  });
}

export const TIPS: Tip[] = [
  {
    id: 1,
    title: '发货',
    content: '付款后48小时内由上海仓发出，江浙沪次日达',
    memberType: 'common',
    memberTypeName: '普通会员',
    orderValue: 1,
  },
  {
    id: 2,
    title: '运费',
    content: '满99元包邮，不满99元收取运费10元',
    memberType: 'common',
    memberTypeName: '普通会员',
    orderValue: 2,
  },
  {
    id: 3,
    title: '售后',
    content: '食品类商品非质量问题不支持七天无理由退换',
    memberType: 'common',
    memberTypeName: '普通会员',
    orderValue: 3,
  },
  {
    id: 4,
    title: '结算',
    content: '经销商订单线下对公结算，款到发货',
    memberType: 'dealer',
    memberTypeName: '经销商',
    orderValue: 1,
  },
  {
    id: 5,
    title: '配送',
    content: '整箱发货，物流费用由厂家承担',
    memberType: 'dealer',
    memberTypeName: '经销商',
    orderValue: 2,
  },
  {
    id: 6,
    title: '结算',
    content: '加盟店订单计入月度账单，统一结款',
    memberType: 'franchisee_trw',
    memberTypeName: '茶屿加盟商',
    orderValue: 1,
  },
  {
    id: 7,
    title: '结算',
    content: '加盟店订单计入月度账单，统一结款',
    memberType: 'franchisee_cvl',
    memberTypeName: '科维拉加盟商',
    orderValue: 1,
  },
];
