// The in-memory shop: every started backend holds one State, rebuilt from the seed on reset.
// Times are held as epoch milliseconds and written as "yyyy-MM-dd HH:mm:ss" texts in answers.
export type MemberType = 'common' | 'dealer' | 'franchisee_trw' | 'franchisee_cvl';

export interface Member {
  id: number;
  phone: string;
  /** scrypt hash "salt:hash"; null for members made by an outside sign-in. */
  passwordHash: string | null;
  nickname: string;
  photo: string;
  sex: number;
  birthday: string;
  memberType: MemberType;
  wxOpenId: string;
  zfbOpenId: string;
  appleId: string;
  points: number;
  /** Ordering is locked (unpaid bills): submissions answer 405. */
  orderLocked: boolean;
  readMessages: Set<number>;
}

export interface SpecValue {
  id: number;
  name: string;
  specId: number;
  specName: string;
  specOrderValue: number;
}

export interface Sku {
  id: number;
  productId: number;
  price: number;
  specs: SpecValue[];
  hit: number;
  workOff: number;
}

/** 0 buyable, 2 sold by telephone only, 3 bought at once but never carted; dealer-only goods
 *  answer 1 (not for you) to everyone but dealers. */
export type BuyRule = 0 | 2 | 3 | 'dealerOnly';

export interface Product {
  id: number;
  classId: number;
  name: string;
  introduce: string;
  content: string;
  image: string;
  imageList: string[];
  skus: Sku[];
  buyRule: BuyRule;
  orderValue: number;
  createdAt: number;
  recommended: boolean;
}

export interface ProductClass {
  id: number;
  name: string;
}

export interface Tip {
  id: number;
  title: string;
  content: string;
  memberType: MemberType;
  memberTypeName: string;
  orderValue: number;
}

export interface CartLine {
  id: number;
  memberId: number;
  skuId: number;
  amount: number;
  addedAt: number;
}

export interface Address {
  id: number;
  memberId: number;
  name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detailAddress: string;
  isDefault: number;
}

export interface Favourite {
  id: number;
  memberId: number;
  skuId: number;
  addedAt: number;
}

export type OrderState =
  | 'to_be_paid'
  | 'offline_to_be_paid'
  | 'to_be_settled'
  | 'to_be_shipped'
  | 'to_be_received'
  | 'completed'
  | 'refunding'
  | 'refunded'
  | 'order_overdue';

export interface OrderLine {
  id: number;
  skuId: number;
  productName: string;
  image: string;
  price: number;
  amount: number;
  specs: SpecValue[];
}

export interface Order {
  id: number;
  memberId: number;
  orderNum: string;
  name: string;
  mobile: string;
  province: string;
  city: string;
  county: string;
  address: string;
  lines: OrderLine[];
  totalPrice: number;
  freightPrice: number;
  needPay: number;
  remark: string;
  createdAt: number;
  paidAt: number | null;
  refund: number;
  state: OrderState;
  /** When an unpaid online order is cancelled by itself; null for every other order. */
  deadline: number | null;
}

export interface IntegralRow {
  id: number;
  memberId: number;
  integral: number;
  sourceUse: string;
  /** 0 spent, 1 earned. */
  state: number;
  orderId: number | null;
  createdAt: number;
}

export interface Gift {
  id: number;
  name: string;
  createdAt: number;
  price: number;
  stock: number;
  describeContent: string;
  image: string;
  imageList: string[];
  content: string;
  workOff: number;
}

export interface GiftOrder {
  id: number;
  memberId: number;
  orderNum: string;
  createdAt: number;
  giftId: number;
  productName: string;
  image: string;
  price: number;
  amount: number;
  remark: string;
  address: Omit<Address, 'id' | 'memberId' | 'isDefault'>;
}

export interface Message {
  id: number;
  title: string;
  content: string;
  createdAt: number;
}

export interface Article {
  id: number;
  methodName: string;
  title: string;
  introduce: string;
  content: string;
  image: string;
  author: string;
  hits: number;
  orderValue: number;
  createdAt: number;
}

export interface Store {
  id: number;
  name: string;
  address: string;
  phone: string;
  businessHours: string;
  longitude: string;
  latitude: string;
  indexShow: number;
  orderValue: number;
  image: string;
}

export interface NamedType {
  id: number;
  code: string;
  name: string;
  orderValue: number;
}

export interface InfoPost {
  id: number;
  title: string;
  content: string;
  name: string;
  phone: string;
  typeCode: string;
  typeName: string;
  publisher: number;
  publishType: number;
  audit: number;
  createdAt: number;
  imageList: string[];
}

export interface Submission {
  memberId: number | null;
  at: number;
  values: Record<string, unknown>;
}

export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

export interface PictureCode {
  key: string;
  code: string;
  expiresAt: number;
  triesLeft: number;
  /** The "Authorization" header of the request that fetched it ("" for a guest). */
  owner: string;
}

// The home page's layout, seeded by seed/home.ts.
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

export interface State {
  members: Member[];
  tokens: Map<string, number>;
  classes: ProductClass[];
  products: Product[];
  tips: Tip[];
  carts: CartLine[];
  addresses: Address[];
  favourites: Favourite[];
  orders: Order[];
  integral: IntegralRow[];
  gifts: Gift[];
  giftOrders: GiftOrder[];
  messages: Message[];
  articles: Article[];
  stores: Store[];
  infoTypes: NamedType[];
  infoPosts: InfoPost[];
  feedbackTypes: NamedType[];
  feedbacks: Submission[];
  leaveMessages: Submission[];
  applications: Submission[];
  uploads: Map<string, StoredUpload>;
  pictureCodes: Map<string, PictureCode>;
  smsSends: Array<{ phone: string; purpose: string; at: number }>;
  home: HomeLayout;
  nextId: number;
}

export function newId(state: State): number {
  return state.nextId++;
}
