/*
 * Saves pictures to the device's gallery by way of a short-lived cache file, and reduces the media
 * library's permission response to the port's three answers. A content type that is not a picture,
 * or a failed write or import, makes `saveImage` answer false; only the failures are logged.
 */
import { File, Paths } from 'expo-file-system';
import {
  Asset,
  getPermissionsAsync,
  requestPermissionsAsync,
  type PermissionResponse,
} from 'expo-media-library';
import { Platform } from 'react-native';

import type { GalleryPort, PermissionAnswer } from './ports';
import { isPictureType, pictureExtension } from './picture_file';

function answerOf(response: PermissionResponse): PermissionAnswer {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Shared by every gallery made here, so two saves within the same millisecond still get different
 * file names.
 */
let saved = 0;

export function createGallery(log: (line: string) => void): GalleryPort {
  return {
    androidLevel: Platform.OS === 'android' ? Number(Platform.Version) : undefined,

    // Only the right to add photos: the app never reads the agent's gallery.
    permissionStatus: async () => answerOf(await getPermissionsAsync(true, ['photo'])),
    requestPermission: async () => answerOf(await requestPermissionsAsync(true, ['photo'])),

    async saveImage(bytes, contentType, sourceUrl) {
      if (!isPictureType(contentType)) return false;
      saved += 1;
      const file = new File(
        Paths.cache,
        `foto-${Date.now()}-${saved}.${pictureExtension(contentType, sourceUrl)}`,
      );
      try {
        file.write(bytes);
        // Awaited inside the try, so the cache file is not deleted until the library has finished
        // with it.
        await Asset.create(file.uri);
        return true;
      } catch (error) {
        log(`saving a picture failed: ${error instanceof Error ? error.message : 'unknown'}`);
        return false;
      } finally {
        // An error thrown from this block would replace the result already returned above, so a
        // failed clean-up is swallowed.
        try {
          if (file.exists) file.delete();
        } catch {
          // the cache is the system's to clear
        }
      }
    },
  };
}
