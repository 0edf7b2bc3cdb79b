import type { ReactNode } from 'react';
import { Jump } from '../../../utils/jump';
import type { RouteName } from '../../../utils/routeArgs';
import { ConsentRow } from './consent';
import type { ConsentLoginLogic } from './consentLogic';
import { LoginButton } from './LoginButton';
import { LoginFrame } from './LoginFrame';
import { LoginLogo, LoginSlogan } from './LoginLogo';
import { useConnectivity } from './useConnectivity';

export interface ConsentLoginPageProps {
  logic: ConsentLoginLogic;
  backBar: boolean;
  /** The two field rows. */
  fields: ReactNode;
  button: { label: string; notReadyHint: string; radius: number };
  /** The line under the button and its link to the next page. */
  foot: { text: string; link: string; route: RouteName };
}

/**
 * The layout both login pages share: logo, slogan, two fields, the consent row, the button and the foot line.
 * The page itself listens to its controller, so its field rows are built anew on every change.
 */
export function ConsentLoginPage({ logic, backBar, fields, button, foot }: ConsentLoginPageProps) {
  useConnectivity(logic);
  const { state } = logic;
  return (
    <LoginFrame backBar={backBar}>
      <LoginLogo />
      <LoginSlogan />
      {fields}
      <ConsentRow logic={logic} />
      <LoginButton
        {...button}
        ready={state.user !== '' && state.pass !== ''}
        onTap={() => void logic.onLogin()}
      />
      <div className="login-foot">
        <span>{foot.text}</span>
        <button type="button" className="login-foot-link" onClick={() => void Jump.toNamed(foot.route)}>
          {foot.link}
        </button>
      </div>
    </LoginFrame>
  );
}
