import { settings } from '../config';
import { Waits } from '../core/frame';
import type { DialogHandle } from '../dialog/dialogs';
import type { RouteContext } from '../routes/context';
import { isWebAddress } from '../../platform/address';
import { platform } from '../../platform/platform';

export const DownloadMessages = {
  saved: 'Berhasil Download, tersimpan di galery',
  refused: 'Gagal Download',
  badStatus: 'Failed to load image',
} as const;

interface PermissionOutcome {
  granted: boolean;
  /** The settings page was opened while asking: the agent has been sent there for this download already. */
  settingsOpened: boolean;
}

/**
 * Saves the pictures to the gallery. Returns once the download has started; each picture then reports
 * itself with a notice. The settings page is for a refused storage permission only, and opens at most
 * once per download: a picture that cannot be had is not a permission matter.
 */
export async function downloadFotoMultiple(context: RouteContext, urls: readonly unknown[]): Promise<void> {
  const loading = context.dialogs.loading();
  const permission = await storagePermission();
  if (!permission.granted) {
    loading.close();
    if (!permission.settingsOpened) await openSettings();
    return;
  }
  if (!context.mounted) {
    loading.close();
    return;
  }
  void downloadAllFiles(context, urls, loading);
}

export async function checkPermissionStorageAndroid(): Promise<boolean> {
  return (await storagePermission()).granted;
}

/**
 * Android 13 and later save pictures through the media library, so a refusal there is not the end:
 * the save itself tells. Earlier versions need the storage permission granted.
 */
async function storagePermission(): Promise<PermissionOutcome> {
  const { gallery, log } = platform();
  const level = gallery.androidLevel;
  let settingsOpened = false;
  if (level === undefined) return { granted: true, settingsOpened };
  try {
    if (level >= 33) {
      if (
        (await gallery.permissionStatus()) !== 'granted' &&
        (await gallery.requestPermission()) === 'blocked'
      ) {
        await openSettings();
        settingsOpened = true;
        await gallery.permissionStatus();
      }
      return { granted: true, settingsOpened };
    }
    let status = await gallery.permissionStatus();
    if (status === 'granted') return { granted: true, settingsOpened };
    status = await gallery.requestPermission();
    if (status === 'blocked') {
      await openSettings();
      settingsOpened = true;
      status = await gallery.permissionStatus();
    }
    return { granted: status === 'granted', settingsOpened };
  } catch (error) {
    log.error(`storage permission check failed: ${describe(error)}`);
    return { granted: level >= 33, settingsOpened };
  }
}

/** One picture after the other; each tells whether it was saved, and a failed one does not stop the rest. */
export async function downloadAllFiles(
  context: RouteContext,
  urls: readonly unknown[],
  loading: DialogHandle,
): Promise<void> {
  try {
    for (const url of urls) {
      let saved = false;
      try {
        saved = await fetchAndSave(url);
      } catch (error) {
        platform().log.error(`photo download failed: ${describe(error)}`);
      }
      if (!context.mounted) return;
      if (loading.isOpen) loading.close();
      context.dialogs.standardNotice(
        saved ? DownloadMessages.saved : DownloadMessages.refused,
        Waits.downloadNoticeMs,
      );
    }
  } finally {
    // An empty list, or a screen closed under the download, must not leave the spinner blocking the app.
    if (loading.isOpen) loading.close();
  }
}

async function fetchAndSave(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !isWebAddress(url)) throw new Error('not a picture address');
  const { http, gallery } = platform();
  const answer = await http.getBytes(url, settings().requestTimeoutMs);
  if (answer.status !== 200) throw new Error(DownloadMessages.badStatus);
  return gallery.saveImage(answer.bytes, answer.contentType, url);
}

async function openSettings(): Promise<void> {
  try {
    await platform().launcher.openSettings();
  } catch (error) {
    platform().log.error(`Could not open the settings: ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
