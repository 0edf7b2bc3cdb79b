import { Controller } from '../../../framework';

/** The me tab's controller: one instance for the whole run, registered by the shell. */
export class MineHostLogic extends Controller {
  userMap: Record<string, unknown> = {};
  userId = -1;
  userName = '';
  newsCount = 0;
  systemNewsCount = 0;
}
