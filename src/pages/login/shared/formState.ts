import { Obs } from '../../../framework';

/** The two fields of a login page, kept in step with their controllers, and the consent tick. */
export class LoginFormState {
  readonly userTextController = new Obs('');
  readonly passTextController = new Obs('');
  user = '';
  pass = '';
  ysxyCheck = false;
}
