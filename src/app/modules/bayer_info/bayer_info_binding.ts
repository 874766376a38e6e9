/*
 * Creates the buyers controller with a home service as its repository and registers it for the
 * route being opened.
 */
import type { RouteHandle } from '../../core/controller';
import { HomeServices } from '../../domain/service/home/home_services';
import { registry } from '../../routes/registry';
import { BayerInfoController } from './bayer_info_controller';

export const BayerInfoBinding = {
  dependencies: (route: RouteHandle<'/Bayer-Info'>) =>
    registry.put(new BayerInfoController(new HomeServices()), route),
};
