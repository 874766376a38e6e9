/*
 * Derives login operations as plain calls from the service class's type.
 */
import type { LoginServices } from '../../service/login/login_services';
import type { RepositoryOf } from '../repository';

export type LoginRepository = RepositoryOf<LoginServices>;
