import type {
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
import type { Op } from '../../service/envelope';

export interface HomeRepository {
  readonly getProfile: Op<GetProfileRequestEntity, GetProfileResponseEntity>;
  readonly setChangePassword: Op<SetChangePasswordRequestEntity, SetChangePasswordResponseEntity>;
  readonly home: Op<HomeRequestEntity, HomeResponseEntity>;
  readonly getProjectOnHome: Op<GetProjectToHomeRequestEntity, GetProjectToHomeResponseEntity>;
  readonly getAksesOnlineTraining: Op<
    GetAksesOnlineTrainingRequestEntity,
    GetAksesOnlineTrainingResponseEntity
  >;
  readonly getDataInfoPenting: Op<InfoPentingRequestEntity, InfoPentingResponseEntity>;
  readonly getDataPerformance: Op<PerformanceRequestEntity, PerformanceResponseEntity>;
}
