// The home page layout: advertisements, carousels, channels, product groups and contacts.
import type { DrawingName } from '../drawings';
import { picture } from '../pictures';
import type { Channel, HomeLayout, PictureLink, Product } from '../state';
import { productLook } from './catalogue';

/** The splash picture the app shows before the start-up advertisement has answered. */
export const DEFAULT_SPLASH = picture('/uploadDir/jpg/20201223/1608717909968.jpg', {
  width: 540,
  height: 960,
  drawing: 'cake',
  tone: 'cream',
  header: '科维拉 CORVELLA',
  title: '科维拉食品',
  caption: '甄选好料 · 用心烘焙每一份点心',
});

const NAV_TONES = ['peach', 'cream', 'mint', 'rose', 'sand', 'lemon', 'sky', 'lilac'] as const;
const FOOT_DRAWINGS: DrawingName[] = ['shop', 'giftBox', 'grid', 'bag', 'avatar'];

/** The channel of information posts; its id is the "newsClassId" of the information list. */
export const INFORMATION_CHANNEL_ID = 107;

export function seedHome(products: Product[]): HomeLayout {
  const sku = (productId: number) => products[productId - 1].skus[0].id;
  /** An advertisement of a product: its drawing and name with a slogan. */
  const link = (
    id: number,
    folder: string,
    [width, height]: [number, number],
    productId: number,
    caption: string,
    badge?: string,
  ): PictureLink => {
    const { name, classId } = products[productId - 1];
    return {
      id,
      image: picture(`/uploadDir/${folder}/20240601/${id}.png`, {
        width,
        height,
        ...productLook(name, classId, productId),
        title: name,
        caption,
        badge,
      }),
      skuId: sku(productId),
    };
  };
  const channel = (
    id: number,
    name: string,
    type: string,
    productClassId: number,
    icon: string,
    drawing: DrawingName,
  ): Channel => ({
    id,
    name,
    icon: `icon-${icon}`,
    iconUnicode: `&#xe6${(id % 100).toString(16).padStart(2, '0')};`,
    type,
    productClassId,
    bgImage: picture(`/uploadDir/nav/20240601/n${id}.png`, {
      width: 125,
      height: 125,
      drawing,
      tone: NAV_TONES[id % NAV_TONES.length],
    }),
  });
  return {
    appAd: {
      id: 1,
      image: picture('/uploadDir/ad/20240601/1717200000000.png', {
        width: 540,
        height: 960,
        drawing: 'mooncake',
        tone: 'rose',
        header: '科维拉 CORVELLA',
        title: '流心月饼礼盒',
        caption: '中秋限定 · 预售开启',
        badge: '立即预订',
      }),
      skuId: sku(27),
    },
    // Sizes as the home page shows them: the dialog, the carousels and the three slots.
    indexAd: link(11, 'indexAd', [800, 940], 27, '中秋限定 · 预售开启', '立即预订'),
    banners: [
      link(21, 'banner', [750, 500], 19, '狮峰山头采 · 新茶上市', '立即抢购'),
      link(22, 'banner', [750, 500], 9, '层层起酥 · 门店同款', '立即抢购'),
      link(23, 'banner', [750, 500], 33, '科学配比 · 一天一袋', '立即抢购'),
      link(24, 'banner', [750, 500], 28, '八种坚果 · 年味满满', '立即抢购'),
    ],
    goodAds: [
      link(31, 'goodAd', [385, 630], 1, '慢火风干72小时', '去看看'),
      link(32, 'goodAd', [585, 300], 40, '果肉厚实'),
      link(33, 'goodAd', [585, 300], 12, '台式酥皮'),
    ],
    middleAds: [
      link(41, 'middleAd', [750, 290], 23, '整片冻干 · 泡水即饮'),
      link(42, 'middleAd', [750, 290], 36, '轻盐烘焙 · 颗颗饱满'),
    ],
    firstGroups: [1, 2, 5],
    secondGroups: [3, 6],
    middleNav: [
      channel(101, '休闲零食', 'prodcutClass', 1, 'lingshi', 'chips'),
      channel(102, '烘焙糕点', 'prodcutClass', 2, 'gaodian', 'cake'),
      channel(103, '茗茶冲饮', 'prodcutClass', 3, 'chayin', 'teaCup'),
      channel(104, '节日礼盒', 'prodcutClass', 4, 'lihe', 'giftBox'),
      channel(105, '坚果炒货', 'prodcutClass', 5, 'jianguo', 'nuts'),
      channel(106, '蜜饯果干', 'prodcutClass', 6, 'guogan', 'fruit'),
      channel(INFORMATION_CHANNEL_ID, '信息发布', 'information', 0, 'xinxi', 'news'),
      channel(108, '加盟合作', 'franchise', 0, 'jiameng', 'shop'),
      channel(109, '品牌介绍', 'brand', 0, 'pinpai', 'brand'),
      channel(110, '全部分类', 'prodcutClass', 0, 'fenlei', 'grid'),
    ],
    footNav: [
      ['首页', 'index'],
      ['全部宝贝', 'goods'],
      ['宝贝分类', 'category'],
      ['购物车', 'cart'],
      ['我的', 'mine'],
    ].map(([name, type], i) => ({
      name,
      icon: `icon-${type}`,
      iconUnicode: `&#xe70${i};`,
      type,
      bgImage: picture(`/uploadDir/nav/20240601/f${i + 1}.png`, {
        width: 96,
        height: 96,
        drawing: FOOT_DRAWINGS[i],
        tone: 'peach',
      }),
    })),
    keFu: [
      { id: 1, name: '客服小维', qqNumber: '800012345', phone: '400-820-6688', defaultTag: 1 },
      { id: 2, name: '加盟热线', qqNumber: '800067890', phone: '021-62883188', defaultTag: 0 },
    ],
  };
}
