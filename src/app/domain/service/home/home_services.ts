/*
 * Declares the home page and account calls as configured operations over the shared envelope. A
 * call posts its request record, fills the named user key from storage when the caller left it
 * undefined, and yields the decoded record, or undefined on failure. The instance holds no state
 * between calls.
 */
import {
  GetAksesOnlineTrainingRequestEntity,
  GetAksesOnlineTrainingResponseEntity,
  GetProfileRequestEntity,
  GetProfileResponseEntity,
  GetProjectToHomeRequestEntity,
  GetProjectToHomeResponseEntity,
  HomeRequestEntity,
  HomeResponseEntity,
  InfoPentingRequestEntity,
  InfoPentingResponseEntity,
  PerformanceRequestEntity,
  PerformanceResponseEntity,
  SetChangePasswordRequestEntity,
  SetChangePasswordResponseEntity,
} from '../../entity/home';
import { operation } from '../envelope';

// prettier-ignore
export class HomeServices {
  readonly getProfile = operation('api_v2/get_profile.php', GetProfileRequestEntity, GetProfileResponseEntity, 'no', { user: 'idUser' });
  /**
   * A refusal also yields a record, so a defined result does not prove the change; the caller has
   * to check Response.
   */
  readonly setChangePassword = operation('api_v2/set_change_password.php', SetChangePasswordRequestEntity, SetChangePasswordResponseEntity, 'yes', { user: 'idUser' });
  readonly home = operation('api_v2/home_new.php', HomeRequestEntity, HomeResponseEntity, 'yes', { user: 'id' });
  /**
   * No loading dialog here, yet a failure still opens its message while the page is on screen.
   */
  readonly getProjectOnHome = operation('api_v2/get_project_on_home.php', GetProjectToHomeRequestEntity, GetProjectToHomeResponseEntity, 'no', { user: 'id' });
  readonly getAksesOnlineTraining = operation('api_v2/get_akses_online_training.php', GetAksesOnlineTrainingRequestEntity, GetAksesOnlineTrainingResponseEntity, 'no', { user: 'id_user' });
  readonly getDataInfoPenting = operation('api_v2/buyer_birthday.php', InfoPentingRequestEntity, InfoPentingResponseEntity, 'yes', { user: 'id' });
  readonly getDataPerformance = operation('api_v2/performance_new.php', PerformanceRequestEntity, PerformanceResponseEntity, 'yes', { user: 'id' });
}
