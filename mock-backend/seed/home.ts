// The home page layout: advertisements, carousels, channels, product groups and contacts.
import { picture } from '../pictures';
import type { Product } from '../state';

export interface PictureLink {
  id: number;
  image: string;
  skuId: number;
}

export interface Channel {
  id: number;
  name: string;
  icon: string;
  iconUnicode: string;
  type: string;
  productClassId: number;
  bgImage: string;
}

export interface HomeLayout {
  appAd: PictureLink;
  indexAd: PictureLink;
  banners: PictureLink[];
  goodAds: PictureLink[];
  middleAds: PictureLink[];
  /** Class ids of the two product tab boxes. */
  firstGroups: number[];
  secondGroups: number[];
  middleNav: Channel[];
  footNav: Array<Omit<Channel, 'id' | 'productClassId'>>;
  keFu: Array<{ id: number; name: string; qqNumber: string; phone: string; defaultTag: number }>;
}

/** The splash picture the app shows before the start-up advertisement has answered. */
export const DEFAULT_SPLASH = picture(
  '/uploadDir/jpg/20201223/1608717909968.jpg',
  540,
  960,
  'ring',
  'CORVELLA',
  24,
);

/** The channel of information posts; its id is the "newsClassId" of the information list. */
export const INFORMATION_CHANNEL_ID = 107;

export function seedHome(products: Product[]): HomeLayout {
  const sku = (productId: number) => products[productId - 1].skus[0].id;
  const link = (
    id: number,
    folder: string,
    w: number,
    h: number,
    productId: number,
  ): PictureLink => ({
    id,
    image: picture(`/uploadDir/${folder}/20240601/${id}.png`, w, h, 'stripes', `AD${id}`),
    skuId: sku(productId),
  });
  const channel = (
    id: number,
    name: string,
    type: string,
    productClassId: number,
    icon: string,
  ): Channel => ({
    id,
    name,
    icon: `icon-${icon}`,
    iconUnicode: `&#xe6${(id % 100).toString(16).padStart(2, '0')};`,
    type,
    productClassId,
    bgImage: picture(`/uploadDir/nav/20240601/n${id}.png`, 125, 125, 'circle', `N${id - 100}`),
  });
  return {
    appAd: {
      id: 1,
      image: picture('/uploadDir/ad/20240601/1717200000000.png', 540, 960, 'triangle', 'CORVELLA'),
      skuId: sku(27),
    },
    indexAd: link(11, 'indexAd', 600, 800, 27),
    banners: [
      link(21, 'banner', 750, 348, 19),
      link(22, 'banner', 750, 348, 9),
      link(23, 'banner', 750, 348, 33),
      link(24, 'banner', 750, 348, 28),
    ],
    goodAds: [
      link(31, 'goodAd', 300, 360, 1),
      link(32, 'goodAd', 300, 360, 40),
      link(33, 'goodAd', 300, 360, 12),
    ],
    middleAds: [link(41, 'middleAd', 750, 240, 23), link(42, 'middleAd', 750, 240, 36)],
    firstGroups: [1, 2, 5],
    secondGroups: [3, 6],
    middleNav: [
      channel(101, '休闲零食', 'prodcutClass', 1, 'lingshi'),
      channel(102, '烘焙糕点', 'prodcutClass', 2, 'gaodian'),
      channel(103, '茗茶冲饮', 'prodcutClass', 3, 'chayin'),
      channel(104, '节日礼盒', 'prodcutClass', 4, 'lihe'),
      channel(105, '坚果炒货', 'prodcutClass', 5, 'jianguo'),
      channel(106, '蜜饯果干', 'prodcutClass', 6, 'guogan'),
      channel(INFORMATION_CHANNEL_ID, '信息发布', 'information', 0, 'xinxi'),
      channel(108, '加盟合作', 'franchise', 0, 'jiameng'),
      channel(109, '品牌介绍', 'brand', 0, 'pinpai'),
      channel(110, '全部分类', 'prodcutClass', 0, 'fenlei'),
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
      bgImage: picture(`/uploadDir/nav/20240601/f${i + 1}.png`, 96, 96, 'square'),
    })),
    keFu: [
      { id: 1, name: '客服小维', qqNumber: '800012345', phone: '400-820-6688', defaultTag: 1 },
      { id: 2, name: '加盟热线', qqNumber: '800067890', phone: '021-62883188', defaultTag: 0 },
    ],
  };
}
