/*
 * Derives menu operations as plain calls from the service class's type.
 */
import type { MenuServices } from '../../service/menu/menu_services';
import type { RepositoryOf } from '../repository';

export type MenuRepository = RepositoryOf<MenuServices>;
