import { RVLayoutManager } from '@shopify/flash-list/dist/recyclerview/layout-managers/LayoutManager';

type Estimating = { getEstimatedHeight(index: number): number };

/**
 * A row the list has not drawn yet is placed with the average height of the rows drawn last, which is
 * seldom a whole number; every such row then holds its height and its offset as two boxed numbers
 * (24 bytes a row, a quarter of what a 10,000-row list costs the list). Whole pixels are kept in
 * place: the estimate is rounded, and rows measured in whole pixels keep all offsets whole. A row is
 * placed where it belongs once drawn, as before.
 */
export function wholeEstimates(): void {
  const proto = RVLayoutManager.prototype as unknown as Estimating & { wholeEstimates?: true };
  const estimate = proto.getEstimatedHeight;
  if (proto.wholeEstimates || typeof estimate !== 'function') return;
  proto.getEstimatedHeight = function (this: Estimating, index: number) {
    return Math.round(estimate.call(this, index));
  };
  proto.wholeEstimates = true;
}
