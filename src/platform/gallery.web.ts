import type { GalleryPort } from './ports';

/**
 * The browser has no gallery: a picture becomes a file download, which needs no permission. The
 * download's code comes in its own small chunk with the first picture saved, after the picture's own
 * bytes, so the login does without it; a chunk that fails to arrive is asked for again next time.
 */
export function createGallery(_log: (line: string) => void, doc: Document = document): GalleryPort {
  let downloads: Promise<Pick<GalleryPort, 'saveImage'>> | undefined;
  return {
    androidLevel: undefined,
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    saveImage: (bytes, contentType, sourceUrl) =>
      (downloads ??= import('./gallery_download').then((m) => m.createDownloads(doc))).then(
        (d) => d.saveImage(bytes, contentType, sourceUrl),
        () => {
          downloads = undefined;
          return false;
        },
      ),
  };
}
