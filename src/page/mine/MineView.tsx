import { useState } from 'react';

import { usePageContext, useRouteAware } from '../../platform/router';
import { API_BASE } from '../../config/env';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MineService } from '../../service/MineService';
import { useLoad, usePageToast, useService } from '../kit';
import { CachedImageView } from '../widgets/CachedImageView';
import { CountersCard, OrdersCard, ServicesCard } from './member/MemberCards';
import { COMMON_LOOK, memberLook } from './member/memberLook';
import styles from './MineView.module.css';

const DEFAULT_PHOTO = '/uploadDir/defaultPhoto.png';

/** The fifth tab: who the member is, the counters, the orders by state and the services. */
export default function MineView() {
  const ctx = usePageContext();
  const mine = useService(MineService);
  const toast = usePageToast({ background: 'grey600' });
  const [look, setLook] = useState(COMMON_LOOK);
  // No spinner: the page draws its defaults (or the last answer) and redraws when one arrives; a
  // failure is toasted and leaves them.
  const load = useLoad([], () => mine.person(), {
    onFail: toast,
    onValue: (person) => setLook((before) => memberLook(person.memberType, before)),
  });
  // Back from the profile (or any page above): the nickname and counters may have changed.
  useRouteAware({ didPopNext: () => void load.reload() });
  const person = load.value;

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.avatarFrame}>
          <CachedImageView
            className={styles.avatar}
            width="100%"
            height="100%"
            url={API_BASE + (person?.photo ?? DEFAULT_PHOTO)}
          />
        </div>
        <div className={styles.who}>
          <div className={styles.nickname}>{person?.nickname ?? ''}</div>
          <div className={styles.badge} style={{ background: look.ground, color: look.text }}>
            <img className={styles.badgePicture} src={look.picture} alt="" draggable={false} />
            <span className={styles.badgeText}>{person?.memberTypeStr ?? ''}</span>
          </div>
        </div>
        <button type="button" className={styles.edit} onClick={() => NavigatorUtils.goMyInfo(ctx)}>
          编辑个人资料＞
        </button>
      </div>
      <CountersCard person={person} />
      <OrdersCard person={person} />
      <ServicesCard />
    </div>
  );
}
