import type { Op } from '../service/envelope';

/**
 * What a controller sees of a service class: its operations as plain calls. Derived from the class, so an
 * endpoint is written once, in its service line.
 */
export type RepositoryOf<S> = {
  readonly [K in keyof S]: S[K] extends Op<infer Q, infer R> ? Op<Q, R> : never;
};
