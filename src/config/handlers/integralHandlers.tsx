import { Handler } from '../../platform/router';
import { lazyPage } from './lazyPage';
import { optionalText, requiredInt } from './read';

const IntegralIndexView = lazyPage(() => import('../../page/integral/IntegralIndexView'));
const JfsmDetailView = lazyPage(() => import('../../page/integral/JfsmDetailView'));
const IntegralProductView = lazyPage(() => import('../../page/integral/IntegralProductView'));
const IntegralQueryOrderView = lazyPage(() => import('../../page/integral/IntegralQueryOrderView'));
const IntegralExchangeView = lazyPage(() => import('../../page/integral/IntegralExchangeView'));
const IntegralMineView = lazyPage(() => import('../../page/integral/IntegralMineView'));

export const integralHandler = new Handler(() => <IntegralIndexView />);
export const jfsmDetailHandler = new Handler(() => <JfsmDetailView />);

export const integralProductHandler = new Handler((_ctx, q) => (
  <IntegralProductView giffenProductId={requiredInt(q, 'giffenProductId')} />
));

export const integralQueryOrderHandler = new Handler((_ctx, q) => (
  <IntegralQueryOrderView giffenProductId={requiredInt(q, 'giffenProductId')} />
));

export const integralExchangeHandler = new Handler((_ctx, q) => {
  const fromView = optionalText(q, 'fromView');
  const giffenProductId = requiredInt(q, 'giffenProductId');
  const memberAddressId = requiredInt(q, 'memberAddressId');
  const remark = optionalText(q, 'remark');
  return (
    <IntegralExchangeView
      fromView={fromView}
      giffenProductId={giffenProductId}
      memberAddressId={memberAddressId}
      remark={remark}
    />
  );
});

export const integralMineHandler = new Handler((_ctx, q) => (
  <IntegralMineView type={requiredInt(q, 'type')} />
));
