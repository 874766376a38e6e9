import type { ComponentProps } from 'react';

import type { Obs } from '../core/controller';
import { useObs } from '../routes/route_view';
import { PageDots } from './page_dots';

/**
 * Page dots that follow a carousel's page kept in an `Obs`: a turn redraws the dots alone, not the part
 * that holds the carousel.
 */
export function ObsPageDots({
  page,
  ...dots
}: Omit<ComponentProps<typeof PageDots>, 'current'> & { page: Obs<number> }) {
  const current = useObs(page);
  return <PageDots {...dots} current={current} />;
}
