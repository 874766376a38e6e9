import type { GalleryPort } from './ports';
import { isPictureType, pictureFileName } from './picture_file';

let saved = 0;

/** The browser has no gallery: the picture becomes a file download. */
export function createDownloads(doc: Document): Pick<GalleryPort, 'saveImage'> {
  return {
    async saveImage(bytes, contentType, sourceUrl) {
      if (!isPictureType(contentType)) return false;
      saved += 1;
      const blob = new Blob([bytes.slice().buffer], { type: contentType ?? 'image/jpeg' });
      const href = URL.createObjectURL(blob);
      const link = doc.createElement('a');
      link.href = href;
      link.download = pictureFileName(contentType, sourceUrl, `foto-${saved}`);
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        doc.body.removeChild(link);
        // The download reads the blob after the click returns.
        setTimeout(() => URL.revokeObjectURL(href), 60_000);
      }
      return true;
    },
  };
}
