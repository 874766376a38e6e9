import { GetProfileRequestEntity } from '../../entity/home/request/get_profile_request_entity';
import { SetChangePasswordRequestEntity } from '../../entity/home/request/set_change_password_request_entity';
import { GetProfileResponseEntity } from '../../entity/home/response/get_profile_response_entity';
import { SetChangePasswordResponseEntity } from '../../entity/home/response/set_change_password_response_entity';
import { operation } from '../envelope';

// The agent's own record, which the splash and the login read and write before the dashboard: apart
// from HomeServices, whose records come with the dashboard's code.
// prettier-ignore
export class ProfileServices {
  readonly getProfile = operation('api_v2/get_profile.php', GetProfileRequestEntity, GetProfileResponseEntity, 'no', { user: 'idUser', keep: true });
  readonly setChangePassword = operation('api_v2/set_change_password.php', SetChangePasswordRequestEntity, SetChangePasswordResponseEntity, 'yes', { user: 'idUser', write: true });
}
