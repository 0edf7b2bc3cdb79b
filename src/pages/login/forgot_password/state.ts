import { Obs } from '../../../framework';

/** The reset: the phone, the new password and the SMS code, each kept in step with its field. */
export class ForgotPasswordState {
  readonly userTextController = new Obs('');
  readonly passTextController = new Obs('');
  readonly vesionTextController = new Obs('');
  user = '';
  pass = '';
  vesion = '';
}
