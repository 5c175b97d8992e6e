import { multipartForm } from '../../service/multipartForm';
import { UserService } from '../../service/UserService';
import { useService } from '../kit';
import { BindMobileForm } from './BindMobileForm';
import type { BindMobileFormProps } from './BindMobileForm';

// The backend fills the new member's profile from these until the member edits it.
const NICK_NAME = '匿名';
const DEFAULT_PHOTO = '/uploadDir/defaultPhoto.png';
const SEX_UNKNOWN = '2';

/** Phone binding after a WeChat (type 0) or Alipay (type 1) sign-in answered 407. */
export default function BindMobileView({ openid, type }: { openid?: string; type: number }) {
  const user = useService(UserService);

  const bind: BindMobileFormProps['bind'] = (phone, smsCode) =>
    user.bindPhone(
      multipartForm({
        openId: openid ?? '',
        type,
        nickName: NICK_NAME,
        photo: DEFAULT_PHOTO,
        sex: SEX_UNKNOWN,
        phone,
        code: smsCode,
      }),
    );

  return <BindMobileForm user={user} bind={bind} />;
}
