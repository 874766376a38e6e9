// A type alone: in the web build this very file is what './list_picture' names.
import type { ListPictureProps } from './list_picture';
import { MissingPicture } from './missing_picture';
import { usePictureSource } from './net_image_fallback';

/**
 * The browser's own picture element. The general image component wraps each picture in layers of its
 * own and draws it again when its cell is recycled, which costs a fast scroll more than the row's texts:
 * a fixed square needs none of that. The key makes a recycled cell start a new element, so the former
 * row's picture never shows while the new one arrives.
 */
export function ListPicture({ uri, size, recyclingKey, accessibilityLabel }: ListPictureProps) {
  const { source, missing, fail } = usePictureSource(uri);
  const decorative = accessibilityLabel === '';
  if (missing) {
    return (
      <MissingPicture
        style={{ width: size, height: size, borderRadius: 4, flexShrink: 0 }}
        decorative={decorative}
      />
    );
  }
  return (
    <img
      key={recyclingKey}
      src={source}
      width={size}
      height={size}
      alt={accessibilityLabel}
      aria-hidden={decorative ? true : undefined}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={fail}
      style={{ width: size, height: size, borderRadius: 4, objectFit: 'cover', flexShrink: 0 }}
    />
  );
}
