import type { LoginRequestEntity, LoginResponseEntity } from '../../entity/login';
import type { Op } from '../../service/envelope';

export interface LoginRepository {
  readonly login: Op<LoginRequestEntity, LoginResponseEntity>;
}
