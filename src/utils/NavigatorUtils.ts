import { Application } from '../config/Application';
import { Routers } from '../config/Routers';
import type { OpenOptions, PageContext } from '../platform/router';
import { unfocus } from '../platform/screen/focus';
import { StringUtils } from './StringUtils';

function open(ctx: PageContext, routeText: string, opts: OpenOptions = {}): void {
  Application.router.navigateTo(ctx, routeText, { transition: 'native', ...opts });
}

function openForResult<T>(
  ctx: PageContext,
  routeText: string,
  transition: OpenOptions['transition'],
  callback: (value: T) => void,
): void {
  unfocus();
  let pending: Promise<unknown>;
  try {
    pending = Application.router.navigateTo(ctx, routeText, { transition });
  } catch (error) {
    console.log(String(error));
    return;
  }
  pending.then(
    (value) => {
      if (value !== null && value !== undefined) callback(value as T);
    },
    (error: unknown) => console.log(String(error)),
  );
}

// Free text from outside (sign-in identifiers, article names, remarks) is percent-encoded, so a
// "&", "=", "+" or "%" inside it cannot split or change the query; the router decodes it again.
const q = encodeURIComponent;

/** One function per common destination; each opens its route text from the calling page. */
export class NavigatorUtils {
  /** "/home" becomes the only page; pages and dialogs below are removed. */
  static goMallMainPage(ctx: PageContext): void {
    open(ctx, Routers.home, { clearStack: true });
  }

  static goLogin(ctx: PageContext): void {
    open(ctx, Routers.login, { transition: 'fromRight' });
  }

  static goChangePasswordToLogin(ctx: PageContext): void {
    open(ctx, Routers.changePasswordToLogin, { transition: 'fromRight' });
  }

  static goRegister(ctx: PageContext): void {
    open(ctx, Routers.register);
  }

  static goRetrievePassword(ctx: PageContext): void {
    open(ctx, Routers.retrievePassword);
  }

  static goChangePassword(ctx: PageContext): void {
    open(ctx, Routers.changePassword);
  }

  static goChangePhoneOne(ctx: PageContext): void {
    open(ctx, Routers.changePhoneOne);
  }

  static goChangePhoneTwo(ctx: PageContext): void {
    open(ctx, Routers.changePhoneTwo);
  }

  static goChangePhoneThree(ctx: PageContext): void {
    open(ctx, Routers.changePhoneThree);
  }

  static goChangePhoneEnd(ctx: PageContext): void {
    open(ctx, Routers.changePhoneEnd);
  }

  static goBindMobile(ctx: PageContext, openid: string, type: number): void {
    open(ctx, `${Routers.bindMobile}?openid=${q(openid)}&type=${type}`);
  }

  static goAppleBindMobile(
    ctx: PageContext,
    code: string,
    identity: string,
    identityToken: string,
  ): void {
    const query = `?code=${q(code)}&identity=${q(identity)}&identityToken=${q(identityToken)}`;
    open(ctx, Routers.appleBindMobile + query);
  }

  static goMyInfo(ctx: PageContext): void {
    open(ctx, Routers.myInfo);
  }

  static goSetting(ctx: PageContext): void {
    open(ctx, Routers.setting);
  }

  static goCollectionList(ctx: PageContext): void {
    open(ctx, Routers.collectionList);
  }

  static goFeedBack(ctx: PageContext): void {
    open(ctx, Routers.feedBack);
  }

  static goInformationPublish(ctx: PageContext): void {
    open(ctx, Routers.informationPublish);
  }

  static goIntegral(ctx: PageContext): void {
    open(ctx, Routers.integral);
  }

  static goToBeSettle(ctx: PageContext): void {
    open(ctx, Routers.toBeSettle);
  }

  static goAddressList(ctx: PageContext): void {
    open(ctx, Routers.addressList);
  }

  static goOrderList(ctx: PageContext, type: number): void {
    open(ctx, `${Routers.orderList}?type=${type}`);
  }

  /** No "fromView": the form hands nothing back. */
  static goAddressAdd(ctx: PageContext): void {
    open(ctx, Routers.addressAdd);
  }

  static goGoodsDetail(ctx: PageContext, skuId: number): void {
    open(ctx, `${Routers.goodsDetail}?skuId=${skuId}`);
  }

  static goGoodsList(ctx: PageContext, keywords: string): void {
    open(ctx, `${Routers.goodsList}?keywords=${StringUtils.encode(keywords)}`);
  }

  static goGoodsCategory(ctx: PageContext, classId: number): void {
    open(ctx, `${Routers.goodsCategory}?classId=${classId}`);
  }

  static goQueryOrder(ctx: PageContext, skuId: number, amount: number): void {
    open(ctx, `${Routers.queryOrder}?skuId=${skuId}&amount=${amount}`);
  }

  static goCart(ctx: PageContext): void {
    open(ctx, Routers.cart);
  }

  static goMessage(ctx: PageContext): void {
    open(ctx, Routers.message);
  }

  static goStoreList(ctx: PageContext): void {
    open(ctx, Routers.storeList);
  }

  static goStoreInfo(ctx: PageContext, infoId: number): void {
    open(ctx, `${Routers.storeInfo}?infoId=${infoId}`);
  }

  static goSearch(ctx: PageContext): void {
    open(ctx, Routers.search);
  }

  static goNewsList(ctx: PageContext): void {
    open(ctx, Routers.newsList);
  }

  static goNewsDetail(ctx: PageContext, infoId: number): void {
    open(ctx, `${Routers.newsDetail}?infoId=${infoId}`);
  }

  static goLeaveMessage(ctx: PageContext): void {
    open(ctx, Routers.leaveMessage);
  }

  static goBrand(ctx: PageContext): void {
    open(ctx, Routers.brand);
  }

  static goFranchise(ctx: PageContext): void {
    open(ctx, Routers.franchise);
  }

  static goKyxxDetail(ctx: PageContext, id: number): void {
    open(ctx, `${Routers.kyxxDetail}?id=${id}`);
  }

  static goInfoList(ctx: PageContext, id: number, title: string): void {
    open(ctx, `${Routers.infoList}?id=${id}&title=${StringUtils.encode(title)}`);
  }

  static goInfoDetail(ctx: PageContext, infoId: number): void {
    open(ctx, `${Routers.infoDetail}?infoId=${infoId}`);
  }

  static goDetailByName(ctx: PageContext, name: string): void {
    open(ctx, `${Routers.articleByName}?name=${q(name)}`);
  }

  static goIntegralProductView(ctx: PageContext, giffenProductId: number): void {
    open(ctx, `${Routers.integralProduct}?giffenProductId=${giffenProductId}`);
  }

  static goIntegralQueryOrder(ctx: PageContext, giffenProductId: number): void {
    open(ctx, `${Routers.integralQueryOrder}?giffenProductId=${giffenProductId}`);
  }

  static goIntegralExchange(
    ctx: PageContext,
    giffenProductId: number,
    memberAddressId: number,
    remark: string,
  ): void {
    const query =
      `?fromView=queryOrder&giffenProductId=${giffenProductId}` +
      `&memberAddressId=${memberAddressId}&remark=${q(remark)}`;
    open(ctx, Routers.exchange + query);
  }

  static goIntegralMine(ctx: PageContext, type: number): void {
    open(ctx, `${Routers.integralMine}?type=${type}`);
  }

  /** Opens a route text with a fade-in; `callback` runs only for a value other than null. */
  static pushResult<T = unknown>(
    ctx: PageContext,
    routeText: string,
    callback: (value: T) => void,
  ): void {
    openForResult(ctx, routeText, 'fadeIn', callback);
  }

  /**
   * As `pushResult` with the native transition. `clearStack` is accepted for the callers that
   * pass it and has no effect: the opener stays below to receive the result.
   */
  static pushResultNative<T = unknown>(
    ctx: PageContext,
    routeText: string,
    callback: (value: T) => void,
    _opts?: { clearStack?: boolean },
  ): void {
    openForResult(ctx, routeText, 'native', callback);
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
