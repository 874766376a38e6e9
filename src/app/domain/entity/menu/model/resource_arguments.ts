import * as v from 'valibot';

import { PartnerDatum } from '../response/partner_response_entity';
import { ProjectDatum } from '../response/project_response_entity';

/**
 * The records the resource screens hand to their details. The kind tells them apart: a project and a
 * partner share most of their keys, and every key is optional, so the shape alone cannot.
 */
export const ProjectArgument = v.object({ kind: v.literal('project'), ...ProjectDatum.schema.entries });
export type ProjectArgument = v.InferOutput<typeof ProjectArgument>;

export const PartnerArgument = v.object({ kind: v.literal('partner'), ...PartnerDatum.schema.entries });
export type PartnerArgument = v.InferOutput<typeof PartnerArgument>;

export const projectArgument = (project: ProjectDatum): ProjectArgument => ({ ...project, kind: 'project' });
export const partnerArgument = (partner: PartnerDatum): PartnerArgument => ({ ...partner, kind: 'partner' });
