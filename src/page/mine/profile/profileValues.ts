import dayjs from 'dayjs';

import type { MineRequests } from '../../../service/MineService';
import { multipartForm } from '../../../service/multipartForm';
import type { MultipartForm } from '../../../service/multipartForm';
import type { PersonEntity } from '../../../entity/person_entity';

/** The four values the profile sends back with every change. */
export interface Profile {
  /** Relative path, as the backend stores it. */
  photo: string;
  nickname: string | null;
  /** "yyyy-MM-dd", or "" when unknown. */
  birthday: string;
  sex: number | null;
}

export const SEX_TEXTS: Readonly<Record<number, string>> = { 0: '女', 1: '男', 2: '保密' };

/** A birthday as the backend sends it (a date, or a date and time) in the form "yyyy-MM-dd". */
export function birthdayText(value: string | null | undefined): string {
  if (!value) return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

export function profileOf(person: PersonEntity): Profile {
  return {
    photo: person.photo ?? '',
    nickname: person.nickname,
    birthday: birthdayText(person.birthday),
    sex: person.sex,
  };
}

/** The update form: every value present, in the backend's order. */
export function updateForm(profile: Profile): MultipartForm<MineRequests['personUpdate']> {
  const { photo, nickname, birthday, sex } = profile;
  return multipartForm({ photo, nickname, birthday, sex });
}
