import { useRef, useState } from 'react';
import dayjs from 'dayjs';

import { usePageContext } from '../../platform/router';
import { API_BASE } from '../../config/env';
import { routeMap } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MineService } from '../../service/MineService';
import type { PickedImage } from '../../platform/imagePicker';
import type { MultipartForm } from '../../service/multipartForm';
import type { MineRequests } from '../../service/MineService';
import { useAction, useLoad, usePageToast, useService } from '../kit';
import { personPlan } from '../widgets/memberLoads';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { AppBar } from '../widgets/AppBar';
import { CachedImageView } from '../widgets/CachedImageView';
import { choose } from '../widgets/dialogs';
import { pickPhoto } from './photos/PhotoSourceDialog';
import { pictureForm } from './photos/upload';
import { pickBirthday } from './profile/BirthdaySheet';
import { ProfileRow } from './profile/ProfileRow';
import { SEX_TEXTS, profileOf, updateForm } from './profile/profileValues';
import type { Profile } from './profile/profileValues';
import styles from './profile/profile.module.css';

const INITIAL: Profile = { photo: '', nickname: '', birthday: '', sex: 2 };

const SEX_ROWS = [0, 1, 2].map((code) => ({ label: SEX_TEXTS[code], value: code }));

/** Avatar, nickname, birthday and sex; each change sends all four values. */
export default function MyInfoView() {
  const ctx = usePageContext();
  const mine = useService(MineService);
  const toast = usePageToast({ background: 'grey600' });
  const [profile, setProfile] = useState<Profile>();
  // What the next update sends: set at once with each change, before React redraws.
  const current = useRef<Profile | undefined>(undefined);
  // Updates go out one after the other, so no two are in flight with different values.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const [pickerDay, setPickerDay] = useState(() => new Date());

  const load = useLoad(personPlan(mine), {
    onFail: toast,
    onValue: (person) => {
      current.current = profileOf(person);
      setProfile(current.current);
    },
  });

  const update = useAction(
    async (form: MultipartForm<MineRequests['personUpdate']>) =>
      toast(await mine.personUpdate(form)),
    { onFail: toast },
  );

  const change = (values: Partial<Profile>) => {
    if (!current.current) return;
    current.current = { ...current.current, ...values };
    setProfile(current.current);
    const form = updateForm(current.current);
    queue.current = queue.current.then(() => update.run(form));
  };

  const upload = useAction(
    async (picked: PickedImage) => {
      const answer = await mine.upload(pictureForm(picked));
      if (answer.filePath != null) change({ photo: answer.filePath });
    },
    { onFail: toast },
  );

  const changeAvatar = async () => {
    const picked = await pickPhoto(ctx, 'closeFirst', toast);
    if (picked) await upload.run(picked);
  };

  const nickname = useAction((typed: string | null) =>
    NavigatorUtils.pushResult(
      ctx,
      routeText(routeMap.editNickname, { nickname: typed ?? '' }),
      (edited) => change({ nickname: edited }),
    ),
  );

  const changeBirthday = async () => {
    const day = await pickBirthday(ctx, pickerDay);
    if (!day) return;
    setPickerDay(day);
    change({ birthday: dayjs(day).format('YYYY-MM-DD') });
  };

  const changeSex = async (sex: number | null) => {
    const picked = await choose(ctx, SEX_ROWS);
    if (picked === undefined || picked === sex) return;
    change({ sex: picked });
  };

  // Until the record is there the rows show the starting values and change nothing, so no change
  // can send empty values for the fields that were never loaded: they take no taps while it is
  // out, and after it failed a tap asks for it again.
  const rows = (loaded: Profile | undefined) => {
    const p = loaded ?? INITIAL;
    const inert = loaded === undefined && !load.failed;
    const tap = (act: () => unknown) => () => void (loaded ? act() : load.reload());
    return (
      <>
        <ProfileRow inert={inert} busy={upload.busy} label="头像" onTap={tap(changeAvatar)}>
          {p.photo !== '' && (
            <CachedImageView
              className={styles.avatar}
              width="calc(100 * var(--du))"
              height="calc(100 * var(--du))"
              url={API_BASE + p.photo}
            />
          )}
        </ProfileRow>
        <ProfileRow inert={inert} label="昵称" onTap={tap(() => nickname.run(p.nickname))}>
          {p.nickname}
        </ProfileRow>
        <ProfileRow inert={inert} label="生日" onTap={tap(changeBirthday)}>
          {p.birthday}
        </ProfileRow>
        <ProfileRow inert={inert} label="性别" onTap={tap(() => changeSex(p.sex))}>
          {(p.sex !== null && SEX_TEXTS[p.sex]) || SEX_TEXTS[2]}
        </ProfileRow>
      </>
    );
  };

  return (
    <div className={styles.page}>
      <AppBar title="个人信息" className={styles.bar} />
      <div className={styles.body}>
        {load.pending && !profile ? <LoadingDialog /> : rows(profile)}
      </div>
    </div>
  );
}
