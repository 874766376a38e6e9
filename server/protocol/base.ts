import type { FastifyRequest } from 'fastify';

import type { SandboxOptions } from '../config';

/** The address answers point at: the configured public one, or the one the client used. */
export function baseUrl(options: SandboxOptions, request: FastifyRequest): string {
  if (options.publicUrl) return options.publicUrl.endsWith('/') ? options.publicUrl : `${options.publicUrl}/`;
  return `${request.protocol}://${request.host}/`;
}
