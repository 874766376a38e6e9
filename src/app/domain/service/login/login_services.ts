/*
 * Posts the login with no user key, so no stored id is added.
 */
import * as records from '../../entity/login';
import { operation } from '../envelope';

// prettier-ignore
export class LoginServices {
  readonly login = operation('api_v2/login_new.php', records.LoginRequestEntity, records.LoginResponseEntity, 'yes', { logBase: true });
}
