// Demo members, one of each member type plus a member locked for ordering and a new member
// with nothing yet. All share the demo password; README.md lists them.
import { seedPasswordHash } from '../auth';
import { picture } from '../pictures';
import type { Address, Member, MemberType } from '../state';

export const DEMO_PASSWORD = 'corvella123';
export const DEFAULT_PHOTO = picture('/uploadDir/defaultPhoto.png', {
  width: 200,
  height: 200,
  drawing: 'avatar',
  tone: 'sand',
});

const PHOTO_TONES = ['peach', 'mint', 'sky', 'lilac', 'lemon', 'rose'] as const;

export const MEMBER_TYPE_NAMES: Record<MemberType, string> = {
  common: '普通会员',
  dealer: '经销商',
  franchisee_trw: '茶屿加盟商',
  franchisee_cvl: '科维拉加盟商',
};

/** Outside identities the demo knows but no member has bound: signing in with them answers 407. */
export const UNBOUND = {
  wxOpenId: 'oWx_demo_new_9001',
  zfbOpenId: '2088102000009001',
  appleId: '001234.demo.apple.new',
};

type MemberSeed = Omit<Member, 'passwordHash' | 'readMessages' | 'photo'> & { photo?: string };

const SEEDS: MemberSeed[] = [
  {
    id: 1,
    phone: '13800000001',
    nickname: '麦穗儿',
    sex: 0,
    birthday: '1995-06-18',
    memberType: 'common',
    wxOpenId: 'oWx_demo_common_0001',
    zfbOpenId: '',
    appleId: '001234.demo.apple.common',
    points: 1280,
    orderLocked: false,
  },
  {
    id: 2,
    phone: '13800000002',
    nickname: '华东经销商老周',
    sex: 1,
    birthday: '1982-11-03',
    memberType: 'dealer',
    wxOpenId: '',
    zfbOpenId: '2088102000000002',
    appleId: '',
    points: 3560,
    orderLocked: false,
  },
  {
    id: 3,
    phone: '13800000003',
    nickname: '茶屿南京西路店',
    sex: 1,
    birthday: '1988-03-21',
    memberType: 'franchisee_trw',
    wxOpenId: '',
    zfbOpenId: '',
    appleId: '',
    points: 860,
    orderLocked: false,
  },
  {
    id: 4,
    phone: '13800000004',
    nickname: '科维拉西湖店',
    sex: 0,
    birthday: '1990-09-09',
    memberType: 'franchisee_cvl',
    wxOpenId: 'oWx_demo_cvl_0004',
    zfbOpenId: '2088102000000004',
    appleId: '',
    points: 2210.5,
    orderLocked: false,
  },
  {
    id: 5,
    phone: '13800000005',
    nickname: '待结清会员',
    sex: 2,
    birthday: '1993-01-15',
    memberType: 'common',
    wxOpenId: '',
    zfbOpenId: '',
    appleId: '',
    points: 120,
    orderLocked: true,
  },
  {
    id: 6,
    phone: '13800000006',
    nickname: '新会员',
    sex: 2,
    birthday: '2000-01-01',
    memberType: 'common',
    wxOpenId: '',
    zfbOpenId: '',
    appleId: '',
    points: 0,
    orderLocked: false,
    photo: DEFAULT_PHOTO,
  },
];

export function seedMembers(): Member[] {
  return SEEDS.map((seed) => ({
    ...seed,
    photo:
      seed.photo ??
      picture(`/uploadDir/photo/20240301/m${seed.id}.png`, {
        width: 200,
        height: 200,
        drawing: 'avatar',
        tone: PHOTO_TONES[seed.id % PHOTO_TONES.length],
      }),
    passwordHash: seedPasswordHash(DEMO_PASSWORD),
    readMessages: new Set<number>(),
  }));
}

type AddressSeed = Omit<Address, 'id'>;

const SH = { province: '上海市', city: '上海市' };
const HZ = { province: '浙江省', city: '杭州市' };

const ADDRESSES: AddressSeed[] = [
  {
    memberId: 1,
    name: '王小麦',
    phone: '13800000001',
    ...SH,
    district: '浦东新区',
    detailAddress: '张江路1288弄5号602室',
    isDefault: 1,
  },
  {
    memberId: 1,
    name: '王小麦',
    phone: '13800000001',
    ...SH,
    district: '徐汇区',
    detailAddress: '漕溪北路398号汇智大厦12楼',
    isDefault: 0,
  },
  {
    memberId: 1,
    name: '李阿姨',
    phone: '13912345678',
    ...HZ,
    district: '西湖区',
    detailAddress: '文三路90号东部软件园3幢',
    isDefault: 0,
  },
  {
    memberId: 2,
    name: '周建国',
    phone: '13800000002',
    ...HZ,
    district: '余杭区',
    detailAddress: '良渚街道古墩路1899号仓储中心B区',
    isDefault: 1,
  },
  {
    memberId: 2,
    name: '周建国',
    phone: '13800000002',
    ...SH,
    district: '嘉定区',
    detailAddress: '曹安公路4800号物流园7号库',
    isDefault: 0,
  },
  {
    memberId: 3,
    name: '陈店长',
    phone: '13800000003',
    ...SH,
    district: '静安区',
    detailAddress: '南京西路1601号越洋广场B1层',
    isDefault: 1,
  },
  {
    memberId: 4,
    name: '沈店长',
    phone: '13800000004',
    ...HZ,
    district: '西湖区',
    detailAddress: '北山街32号科维拉西湖店',
    isDefault: 1,
  },
  {
    memberId: 4,
    name: '沈店长',
    phone: '13800000004',
    ...HZ,
    district: '上城区',
    detailAddress: '河坊街188号',
    isDefault: 0,
  },
  {
    memberId: 5,
    name: '赵先生',
    phone: '13800000005',
    ...SH,
    district: '闵行区',
    detailAddress: '七莘路3655号',
    isDefault: 1,
  },
];

export function seedAddresses(): Address[] {
  return ADDRESSES.map((address, i) => ({ id: 301 + i, ...address }));
}
