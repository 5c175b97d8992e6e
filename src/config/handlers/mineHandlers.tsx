import { Handler } from '../../platform/router';
import { lazyPage } from './lazyPage';
import { optionalText, requiredInt } from './read';

const MyInfoView = lazyPage(() => import('../../page/mine/MyInfoView'));
const ToBeSettleView = lazyPage(() => import('../../page/mine/ToBeSettleView'));
const SettingView = lazyPage(() => import('../../page/mine/SettingView'));
const AddressView = lazyPage(() => import('../../page/mine/AddressView'));
const AddressAddView = lazyPage(() => import('../../page/mine/AddressAddView'));
const AddressEditView = lazyPage(() => import('../../page/mine/AddressEditView'));
const CollectionView = lazyPage(() => import('../../page/mine/CollectionView'));
const FeedBackView = lazyPage(() => import('../../page/mine/FeedBackView'));
const InfoPublishView = lazyPage(() => import('../../page/mine/InfoPublishView'));
const EditNicknameView = lazyPage(() => import('../../page/mine/EditNicknameView'));
const InfoListView = lazyPage(() => import('../../page/mine/InfoListView'));
const InfoDetailView = lazyPage(() => import('../../page/mine/InfoDetailView'));
const LeaveMessageView = lazyPage(() => import('../../page/leave/LeaveMessageView'));
const MineView = lazyPage(() => import('../../page/mine/MineView'));
const OrderListView = lazyPage(() => import('../../page/mine/OrderListView'));
const OrderInfoView = lazyPage(() => import('../../page/mine/OrderInfoView'));

export const myInfoHandler = new Handler(() => <MyInfoView />);
export const toBeSettleHandler = new Handler(() => <ToBeSettleView />);
export const settingHandler = new Handler(() => <SettingView />);
export const addressListHandler = new Handler(() => <AddressView />);
export const collectionListHandler = new Handler(() => <CollectionView />);
export const feedBackHandler = new Handler(() => <FeedBackView />);
export const informationPublishHandler = new Handler(() => <InfoPublishView />);
export const leaveMessageHandler = new Handler(() => <LeaveMessageView />);
export const mineHandler = new Handler(() => <MineView />);

export const addressAddHandler = new Handler((_ctx, q) => (
  <AddressAddView fromView={optionalText(q, 'fromView')} />
));

export const addressUpdateHandler = new Handler((_ctx, q) => {
  const fromView = optionalText(q, 'fromView');
  const index = requiredInt(q, 'index');
  return <AddressEditView fromView={fromView} index={index} />;
});

export const editNicknameHandler = new Handler((_ctx, q) => (
  <EditNicknameView nickname={optionalText(q, 'nickname')} />
));

/** The title stays packed; the page unpacks it. */
export const infoListHandler = new Handler((_ctx, q) => {
  const id = requiredInt(q, 'id');
  const title = optionalText(q, 'title');
  return <InfoListView id={id} title={title} />;
});

export const infoDetailHandler = new Handler((_ctx, q) => (
  <InfoDetailView infoId={requiredInt(q, 'infoId')} />
));

export const orderListHandler = new Handler((_ctx, q) => (
  <OrderListView type={requiredInt(q, 'type')} />
));

export const orderInfoHandler = new Handler((_ctx, q) => {
  const fromView = optionalText(q, 'fromView');
  const orderId = requiredInt(q, 'orderId');
  const index = requiredInt(q, 'index');
  return <OrderInfoView fromView={fromView} orderId={orderId} index={index} />;
});
