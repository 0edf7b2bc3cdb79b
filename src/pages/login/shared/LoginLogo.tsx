import { assetUrl } from '../../../components/special_text/emojiUitl';

/** The two logo pictures, the second laid over the first's lower left corner. */
export function LoginLogo() {
  return (
    <div className="login-logo">
      <img className="login-logo-base" src={assetUrl('assets/img/logo_01.png')} alt="墨竹社" />
      <img className="login-logo-mark" src={assetUrl('assets/img/logo_02.png')} alt="" />
    </div>
  );
}

export function LoginSlogan() {
  return <p className="login-slogan">登录发现更多精彩个股逻辑</p>;
}
