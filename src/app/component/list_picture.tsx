import { NetImage } from './net_image';

export interface ListPictureProps {
  uri: string | undefined;
  /** Width and height, in points. */
  size: number;
  /** The row's key: a recycled cell given to another row drops the former row's picture at once. */
  recyclingKey: string;
  /** "" marks the picture decorative (its row names itself). */
  accessibilityLabel: string;
}

/** A square picture of a fixed size in a recycled list row; the replacement picture where it fails. */
export function ListPicture({ uri, size, recyclingKey, accessibilityLabel }: ListPictureProps) {
  return (
    <NetImage
      uri={uri}
      style={{ width: size, height: size, borderRadius: 4 }}
      recyclingKey={recyclingKey}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
