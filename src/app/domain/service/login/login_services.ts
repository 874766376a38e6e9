import { LoginRequestEntity, LoginResponseEntity } from '../../entity/login';
import type { LoginRepository } from '../../repository/login/login_repository';
import { operation } from '../envelope';

// prettier-ignore
export class LoginServices implements LoginRepository {
  readonly login = operation('api_v2/login_new.php', LoginRequestEntity, LoginResponseEntity, 'yes', { logBase: true });
}
