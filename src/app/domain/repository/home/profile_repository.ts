/*
 * The operations of `ProfileServices` as plain calls, without their definitions.
 */
import type { ProfileServices } from '../../service/home/profile_services';
import type { RepositoryOf } from '../repository';

export type ProfileRepository = RepositoryOf<ProfileServices>;
