import { IconCode, Icon } from '../../../platform/icons';
import { usePageContext } from '../../../platform/router';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { numberText } from '../../../utils/NumberText';
import type { PersonEntity } from '../../../entity/person_entity';
import addressIcon from '../images/address.svg';
import collectionIcon from '../images/collection.svg';
import feedbackIcon from '../images/feedback.svg';
import order1 from '../images/order1.svg';
import order2 from '../images/order2.svg';
import order3 from '../images/order3.svg';
import order4 from '../images/order4.svg';
import publishIcon from '../images/publish.svg';
import settingIcon from '../images/setting.svg';
import { CountIcon } from './CountIcon';
import { isFranchisee } from './memberLook';
import styles from './MemberCards.module.css';

type Person = PersonEntity | undefined;

/** Points, the franchisee's money to settle, and messages, in columns weighted 5 : 3 : 5. */
export function CountersCard({ person }: { person: Person }) {
  const ctx = usePageContext();
  const franchisee = isFranchisee(person?.memberType);
  return (
    <div className={styles.counters}>
      <button
        type="button"
        className={styles.column}
        onClick={() => NavigatorUtils.goIntegral(ctx)}
      >
        <span className={styles.number}>{numberText(person?.integralTotal ?? 0)}</span>
        <span className={styles.caption}>积分 &gt;</span>
      </button>
      {franchisee ? (
        <button
          type="button"
          className={`${styles.column} ${styles.middle}`}
          onClick={() => NavigatorUtils.goToBeSettle(ctx)}
        >
          <span className={styles.number}>{numberText(person?.toBeSettleMoney ?? 0)}</span>
          <span className={styles.caption}>待结款项</span>
        </button>
      ) : (
        <span className={`${styles.column} ${styles.middle}`} />
      )}
      <button type="button" className={styles.column} onClick={() => NavigatorUtils.goMessage(ctx)}>
        <CountIcon count={person?.messageCount}>
          <Icon code={IconCode.messageCentre} size={60} color="var(--text-secondary)" />
        </CountIcon>
        <span className={styles.caption}>消息</span>
      </button>
    </div>
  );
}

interface Shortcut {
  icon: string;
  label: string;
  onTap: () => void;
  count?: number | null;
}

function ShortcutRow({ items }: { items: readonly Shortcut[] }) {
  return (
    <div className={styles.shortcuts}>
      {items.map((item) => (
        <button key={item.label} type="button" className={styles.shortcut} onClick={item.onTap}>
          <CountIcon count={item.count}>
            <img className={styles.shortcutIcon} src={item.icon} alt="" draggable={false} />
          </CountIcon>
          <span className={styles.label}>{item.label}</span>
        </button>
      ))}
    </div>
  );
}

/** "我的订单": the orders by state, the first one to pay (franchisees: to settle). */
export function OrdersCard({ person }: { person: Person }) {
  const ctx = usePageContext();
  const go = (type: number) => () => NavigatorUtils.goOrderList(ctx, type);
  const franchisee = isFranchisee(person?.memberType);
  const items: Shortcut[] = [
    franchisee
      ? { icon: order1, label: '待结账', onTap: go(1), count: person?.toBeSettleCount }
      : { icon: order1, label: '待付款', onTap: go(1), count: person?.toBePaidCount },
    { icon: order2, label: '待发货', onTap: go(5), count: person?.toBeShipCount },
    { icon: order3, label: '待收货', onTap: go(2), count: person?.toBeReceiveCount },
    { icon: order4, label: '售后/退款', onTap: go(4), count: person?.postSaleCount },
  ];
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>
        <span className={styles.title}>我的订单</span>
        <button type="button" className={styles.more} onClick={go(0)}>
          查看全部 &gt;
        </button>
      </div>
      <ShortcutRow items={items} />
    </section>
  );
}

/** "我的服务": addresses, favourites, feedback, publishing and settings. */
export function ServicesCard() {
  const ctx = usePageContext();
  const items: Shortcut[] = [
    { icon: addressIcon, label: '收货地址', onTap: () => NavigatorUtils.goAddressList(ctx) },
    {
      icon: collectionIcon,
      label: '我的收藏',
      onTap: () => NavigatorUtils.goCollectionList(ctx),
    },
    { icon: feedbackIcon, label: '意见反馈', onTap: () => NavigatorUtils.goFeedBack(ctx) },
    {
      icon: publishIcon,
      label: '信息发布',
      onTap: () => NavigatorUtils.goInformationPublish(ctx),
    },
    { icon: settingIcon, label: '设置', onTap: () => NavigatorUtils.goSetting(ctx) },
  ];
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>
        <span className={styles.title}>我的服务</span>
      </div>
      <ShortcutRow items={items} />
    </section>
  );
}
