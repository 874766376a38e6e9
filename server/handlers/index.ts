import type { Operation } from '../protocol/operation';
import { accountOperations } from './account';
import { listingOperations } from './listings';
import { requestOperations } from './requests';
import { resourceOperations } from './resources';

/** Every operation of the app's three service classes. */
export const allOperations: Operation[] = [
  ...accountOperations,
  ...listingOperations,
  ...requestOperations,
  ...resourceOperations,
];
