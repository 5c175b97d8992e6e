import { Application } from '../config/Application';
import { routeMap as r } from '../config/routeMap';
import { routeText } from '../config/routeValues';
import type { RouteText } from '../config/routeValues';
import type { OpenOptions, PageContext } from '../platform/router';
import { unfocus } from '../platform/screen/focus';
import * as log from '../platform/log';

function open(ctx: PageContext, text: string, opts: OpenOptions = {}): void {
  void Application.router.navigateTo(ctx, text, { transition: 'native', ...opts });
}

/**
 * Opens `text` and settles with the value its page closes with, or null when it closed without
 * one. A navigation error is printed and settles with null.
 */
function openForResult<R>(
  ctx: PageContext,
  text: RouteText<R>,
  transition: OpenOptions['transition'],
): Promise<R | null> {
  unfocus();
  let pending: Promise<unknown>;
  try {
    pending = Application.router.navigateTo(ctx, text, { transition });
  } catch (error) {
    log.info(String(error));
    return Promise.resolve(null);
  }
  return pending.then(
    // The route text carries the type its page closes with (see the route map).
    (value) => (value ?? null) as R | null,
    (error: unknown) => {
      log.info(String(error));
      return null;
    },
  );
}

function withResult<R>(pending: Promise<R | null>, callback: (value: R) => void): Promise<void> {
  return pending.then((value) => {
    if (value !== null) callback(value);
  });
}

/** One function per common destination; each opens its route text from the calling page. */
export class NavigatorUtils {
  /** "/home" becomes the only page; pages and dialogs below are removed. */
  static goMallMainPage(ctx: PageContext): void {
    open(ctx, routeText(r.home), { clearStack: true });
  }

  static goLogin(ctx: PageContext): void {
    open(ctx, routeText(r.login), { transition: 'fromRight' });
  }

  static goChangePasswordToLogin(ctx: PageContext): void {
    open(ctx, routeText(r.changePasswordToLogin), { transition: 'fromRight' });
  }

  static goRegister(ctx: PageContext): void {
    open(ctx, routeText(r.register));
  }

  static goRetrievePassword(ctx: PageContext): void {
    open(ctx, routeText(r.retrievePassword));
  }

  static goChangePassword(ctx: PageContext): void {
    open(ctx, routeText(r.changePassword));
  }

  static goChangePhoneOne(ctx: PageContext): void {
    open(ctx, routeText(r.changePhoneOne));
  }

  static goChangePhoneTwo(ctx: PageContext): void {
    open(ctx, routeText(r.changePhoneTwo));
  }

  static goChangePhoneThree(ctx: PageContext): void {
    open(ctx, routeText(r.changePhoneThree));
  }

  static goChangePhoneEnd(ctx: PageContext): void {
    open(ctx, routeText(r.changePhoneEnd));
  }

  static goBindMobile(ctx: PageContext, openid: string, type: number): void {
    open(ctx, routeText(r.bindMobile, { openid, type }));
  }

  static goAppleBindMobile(
    ctx: PageContext,
    code: string,
    identity: string,
    identityToken: string,
  ): void {
    open(ctx, routeText(r.appleBindMobile, { code, identity, identityToken }));
  }

  static goMyInfo(ctx: PageContext): void {
    open(ctx, routeText(r.myInfo));
  }

  static goSetting(ctx: PageContext): void {
    open(ctx, routeText(r.setting));
  }

  static goCollectionList(ctx: PageContext): void {
    open(ctx, routeText(r.collectionList));
  }

  static goFeedBack(ctx: PageContext): void {
    open(ctx, routeText(r.feedBack));
  }

  static goInformationPublish(ctx: PageContext): void {
    open(ctx, routeText(r.informationPublish));
  }

  static goIntegral(ctx: PageContext): void {
    open(ctx, routeText(r.integral));
  }

  static goToBeSettle(ctx: PageContext): void {
    open(ctx, routeText(r.toBeSettle));
  }

  static goAddressList(ctx: PageContext): void {
    open(ctx, routeText(r.addressList));
  }

  static goOrderList(ctx: PageContext, type: number): void {
    open(ctx, routeText(r.orderList, { type }));
  }

  /** No "fromView": the form hands nothing back. */
  static goAddressAdd(ctx: PageContext): void {
    open(ctx, routeText(r.addressAdd));
  }

  static goGoodsDetail(ctx: PageContext, skuId: number): void {
    open(ctx, routeText(r.goodsDetail, { skuId }));
  }

  static goGoodsList(ctx: PageContext, keywords: string): void {
    open(ctx, routeText(r.goodsList, { keywords }));
  }

  static goGoodsCategory(ctx: PageContext, classId: number): void {
    open(ctx, routeText(r.goodsCategory, { classId }));
  }

  static goQueryOrder(ctx: PageContext, skuId: number, amount: number): void {
    open(ctx, routeText(r.queryOrder, { skuId, amount }));
  }

  static goCart(ctx: PageContext): void {
    open(ctx, routeText(r.cart));
  }

  static goMessage(ctx: PageContext): void {
    open(ctx, routeText(r.message));
  }

  static goStoreList(ctx: PageContext): void {
    open(ctx, routeText(r.storeList));
  }

  static goStoreInfo(ctx: PageContext, infoId: number): void {
    open(ctx, routeText(r.storeInfo, { infoId }));
  }

  static goSearch(ctx: PageContext): void {
    open(ctx, routeText(r.search));
  }

  static goNewsList(ctx: PageContext): void {
    open(ctx, routeText(r.newsList));
  }

  static goNewsDetail(ctx: PageContext, infoId: number): void {
    open(ctx, routeText(r.newsDetail, { infoId }));
  }

  static goLeaveMessage(ctx: PageContext): void {
    open(ctx, routeText(r.leaveMessage));
  }

  static goBrand(ctx: PageContext): void {
    open(ctx, routeText(r.brand));
  }

  static goFranchise(ctx: PageContext): void {
    open(ctx, routeText(r.franchise));
  }

  static goKyxxDetail(ctx: PageContext, id: number): void {
    open(ctx, routeText(r.kyxxDetail, { id }));
  }

  static goInfoList(ctx: PageContext, id: number, title: string): void {
    open(ctx, routeText(r.infoList, { id, title }));
  }

  static goInfoDetail(ctx: PageContext, infoId: number): void {
    open(ctx, routeText(r.infoDetail, { infoId }));
  }

  static goDetailByName(ctx: PageContext, name: string): void {
    open(ctx, routeText(r.articleByName, { name }));
  }

  static goIntegralProductView(ctx: PageContext, giffenProductId: number): void {
    open(ctx, routeText(r.integralProduct, { giffenProductId }));
  }

  static goIntegralQueryOrder(ctx: PageContext, giffenProductId: number): void {
    open(ctx, routeText(r.integralQueryOrder, { giffenProductId }));
  }

  static goIntegralExchange(
    ctx: PageContext,
    giffenProductId: number,
    memberAddressId: number,
    remark: string,
  ): void {
    const values = { fromView: 'queryOrder', giffenProductId, memberAddressId, remark };
    open(ctx, routeText(r.exchange, values));
  }

  static goIntegralMine(ctx: PageContext, type: number): void {
    open(ctx, routeText(r.integralMine, { type }));
  }

  /** Opens a route text with a fade-in; `callback` runs only for a value other than null. */
  static pushResult<R>(
    ctx: PageContext,
    text: RouteText<R>,
    callback: (value: R) => void,
  ): Promise<void> {
    return withResult(openForResult(ctx, text, 'fadeIn'), callback);
  }

  /** As `pushResult` with the native transition. */
  static pushResultNative<R>(
    ctx: PageContext,
    text: RouteText<R>,
    callback: (value: R) => void,
  ): Promise<void> {
    return withResult(openForResult(ctx, text, 'native'), callback);
  }

  /** Opens a route text natively and settles with the value its page closes with, or null. */
  static pushForResult<R>(ctx: PageContext, text: RouteText<R>): Promise<R | null> {
    return openForResult(ctx, text, 'native');
  }

  /** Closes the keyboard, then closes the calling page handing `value` to its opener. */
  static goBackWithParams(ctx: PageContext, value: unknown): void {
    unfocus();
    ctx.close(value);
  }

  static unfocus(): void {
    unfocus();
  }
}
