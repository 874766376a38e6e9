/*
 * Derives home operations as plain calls from the service class's type.
 */
import type { HomeServices } from '../../service/home/home_services';
import type { RepositoryOf } from '../repository';

export type HomeRepository = RepositoryOf<HomeServices>;
