const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/** Servers label pictures loosely; anything that says it is text or JSON is an error page, not a picture. */
export function isPictureType(contentType: string | undefined): boolean {
  if (!contentType) return true;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type.startsWith('image/') || type === 'application/octet-stream' || type === 'binary/octet-stream';
}

/** The file extension for a picture: from its content type, else from its address, else "jpg". */
export function pictureExtension(contentType: string | undefined, sourceUrl: string): string {
  const type = contentType?.split(';')[0].trim().toLowerCase();
  if (type && extensions[type]) return extensions[type];
  const fromUrl = /\.([A-Za-z0-9]{3,4})(?:[?#]|$)/.exec(sourceUrl)?.[1]?.toLowerCase();
  if (fromUrl && Object.values(extensions).includes(fromUrl === 'jpeg' ? 'jpg' : fromUrl)) {
    return fromUrl === 'jpeg' ? 'jpg' : fromUrl;
  }
  return 'jpg';
}

/** A file name for the picture: the last path segment of its address made safe, or a generated one. */
export function pictureFileName(
  contentType: string | undefined,
  sourceUrl: string,
  fallbackStem: string,
): string {
  const extension = pictureExtension(contentType, sourceUrl);
  const path = sourceUrl.split(/[?#]/)[0];
  let last = '';
  try {
    last = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    last = '';
  }
  const stem = last
    .replace(/\.[A-Za-z0-9]{1,5}$/, '')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 80);
  return `${stem || fallbackStem}.${extension}`;
}
