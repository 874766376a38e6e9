/*
 * Posts the login with no stored id filled in, logging the base address first.
 */
import { LoginRequestEntity, LoginResponseEntity } from '../../entity/login';
import { operation } from '../envelope';

// prettier-ignore
export class LoginServices {
  readonly login = operation('api_v2/login_new.php', LoginRequestEntity, LoginResponseEntity, 'yes', { logBase: true });
}
