// Member look-ups and the making of new members (registration and outside sign-in).
import type { Member, State } from './state';

export const findByPhone = (state: State, phone: string) =>
  state.members.find((m) => m.phone === phone);

export function newMember(state: State, phone: string, values: Partial<Member> = {}): Member {
  const member: Member = {
    id: state.nextId++,
    phone,
    passwordHash: null,
    nickname: `用户${phone.slice(-4)}`,
    photo: '/uploadDir/defaultPhoto.png',
    sex: 2,
    birthday: '',
    memberType: 'common',
    wxOpenId: '',
    zfbOpenId: '',
    appleId: '',
    points: 0,
    orderLocked: false,
    readMessages: new Set(),
    ...values,
  };
  state.members.push(member);
  return member;
}
