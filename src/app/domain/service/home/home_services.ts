/*
 * Declares five reads that post through the shared envelope, each with its good answer kept on the
 * device so that a network failure can fall back on it.
 */
import * as records from '../../entity/home';
import { operation } from '../envelope';

// prettier-ignore
export class HomeServices {
  readonly home = operation('api_v2/home_new.php', records.HomeRequestEntity, records.HomeResponseEntity, 'yes', { user: 'id', keep: true });
  /**
   * With no loading dialog there is nothing for back to close, but a kept answer still steps in
   * when the network fails or hangs.
   */
  readonly getProjectOnHome = operation('api_v2/get_project_on_home.php', records.GetProjectToHomeRequestEntity, records.GetProjectToHomeResponseEntity, 'no', { user: 'id', keep: true });
  readonly getAksesOnlineTraining = operation('api_v2/get_akses_online_training.php', records.GetAksesOnlineTrainingRequestEntity, records.GetAksesOnlineTrainingResponseEntity, 'no', { user: 'id_user', keep: true });
  readonly getDataInfoPenting = operation('api_v2/buyer_birthday.php', records.InfoPentingRequestEntity, records.InfoPentingResponseEntity, 'yes', { user: 'id', keep: true });
  readonly getDataPerformance = operation('api_v2/performance_new.php', records.PerformanceRequestEntity, records.PerformanceResponseEntity, 'yes', { user: 'id', keep: true });
}
