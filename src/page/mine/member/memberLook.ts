import personCommon from '../images/person_common.svg';
import personDealer from '../images/person_dealer.svg';
import personFranchisee from '../images/person_franchisee_trw.svg';

/** The member-type badge: its picture and its two colours. */
export interface MemberLook {
  picture: string;
  ground: string;
  text: string;
}

export const COMMON_LOOK: MemberLook = {
  picture: personCommon,
  ground: 'var(--grey-300)',
  text: 'var(--grey-600)',
};

const LOOKS: Readonly<Record<string, MemberLook>> = {
  common: COMMON_LOOK,
  dealer: { picture: personDealer, ground: 'var(--dealer-ground)', text: 'var(--dealer-text)' },
  franchisee_trw: {
    picture: personFranchisee,
    ground: 'var(--franchisee-ground)',
    text: 'var(--franchisee-text)',
  },
  franchisee_cvl: {
    picture: personFranchisee,
    ground: 'var(--franchisee-ground)',
    text: 'var(--franchisee-text)',
  },
};

/** The look of a member type; a type the app does not know keeps the look shown before. */
export function memberLook(type: string | null | undefined, before: MemberLook): MemberLook {
  return (type != null && Object.hasOwn(LOOKS, type) ? LOOKS[type] : undefined) ?? before;
}

export function isFranchisee(type: string | null | undefined): boolean {
  return type === 'franchisee_trw' || type === 'franchisee_cvl';
}
