import { RVLinearLayoutManagerImpl } from '@shopify/flash-list/dist/recyclerview/layout-managers/LinearLayoutManager';

import { wholeEstimates } from './flash_list_estimates';

/** A list of `count` rows 360 wide whose first rows were drawn with the given heights. */
function laidOut(drawn: number[], count = 50) {
  const manager = new RVLinearLayoutManagerImpl({
    windowSize: { width: 360, height: 700 },
    horizontal: false,
    maxColumns: 1,
    optimizeItemArrangement: false,
    overrideItemLayout: () => undefined,
    getItemType: () => 'row',
  });
  manager.modifyLayout(
    drawn.map((height, index) => ({ index, dimensions: { width: 360, height } })),
    count,
  );
  return Array.from({ length: count }, (_, i) => manager.getLayout(i));
}

describe('the list estimates the rows it has not drawn in whole pixels', () => {
  // Averages of the rows drawn last, which the list would otherwise give every row it has not drawn.
  it.each([[[191, 207, 191, 191, 189]], [[191, 207, 191, 193, 207]], [[191, 207, 182]], [[191, 192]]])(
    'drawn %j',
    (drawn) => {
      wholeEstimates();
      const layouts = laidOut(drawn);
      expect(layouts.slice(0, drawn.length).map((l) => l.height)).toEqual(drawn);
      const estimates = new Set(layouts.slice(drawn.length).map((l) => l.height));
      expect(estimates.size).toBe(1);
      const [estimate] = [...estimates];
      expect(Number.isInteger(estimate)).toBe(true);
      expect(estimate).toBeGreaterThanOrEqual(Math.min(...drawn));
      expect(estimate).toBeLessThanOrEqual(Math.max(...drawn));
      layouts.forEach((l, i) => expect(l.y).toBe(i === 0 ? 0 : layouts[i - 1].y + layouts[i - 1].height));
      expect(layouts.every((l) => Number.isInteger(l.y))).toBe(true);
    },
  );
});
