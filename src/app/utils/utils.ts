import { settings } from '../config';
import { Waits } from '../core/frame';
import type { DialogHandle } from '../dialog/dialogs';
import type { RouteContext } from '../routes/context';
import {
  encodeComponent,
  encodeFormValue,
  encodePathSegment,
  isOpenableAddress,
  isWebAddress,
} from '../../platform/address';
import { platform } from '../../platform/platform';
import { groupThousands, incrementDigits, stripLeadingZeros } from './digits';
import { optionTable } from './dropdown_model';

const decimalNumber = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Beyond this many whole digits the text is no longer an amount a double could hold. */
const maxWholeDigits = 309;

export const DownloadMessages = {
  saved: 'Berhasil Download, tersimpan di galery',
  refused: 'Gagal Download',
  badStatus: 'Failed to load image',
} as const;

export class IUtils {
  /** A plain message dialog with "OK"; a tap outside dismisses it. */
  static dialog(context: RouteContext, content: string): DialogHandle {
    return context.dialogs.plain(content);
  }

  /** Despite its name, the failure dialog "Gagal!". */
  static showSuccessDialog(context: RouteContext, message: string): DialogHandle {
    return context.dialogs.failure(message);
  }

  static dialogAlertConfirm(
    context: RouteContext,
    content: string,
    onFirst: (handle: DialogHandle) => void,
    onSecond: (handle: DialogHandle) => void,
    firstLabel: string,
    secondLabel: string,
    options: { barrierDismissible?: boolean; title?: string } = {},
  ): DialogHandle {
    return context.dialogs.confirm({
      content,
      onFirst,
      onSecond,
      firstLabel,
      secondLabel,
      title: options.title,
      barrierDismissible: options.barrierDismissible ?? true,
    });
  }

  /** Replaces whatever notice is on screen. */
  static showSnackbar(context: RouteContext, message: string): void {
    context.dialogs.notice(message);
  }

  static closeSnackbar(context: RouteContext): void {
    context.dialogs.closeNotices();
  }

  static readonly dropdownSertifikat = optionTable([
    ['0', 'Pilih Sertifikat'],
    ['1', 'SHM'],
    ['2', 'HGB'],
    ['3', 'Surat Ijo'],
    ['4', 'Petok D'],
    ['5', 'Girik'],
    ['6', 'Lainya'],
  ]);

  static readonly dropdownHadap = optionTable([
    ['0', 'Pilih Hadap'],
    ['1', 'Timur'],
    ['2', 'Barat'],
    ['3', 'Utara'],
    ['4', 'Selatan'],
    ['5', 'Tenggara'],
    ['6', 'Barat Laut'],
    ['7', 'Timur Laut'],
    ['8', 'Barat Daya'],
  ]);

  static readonly dropdownTipe = optionTable([
    ['0', 'Pilih Tipe'],
    ['1', 'Jual'],
    ['2', 'Sewa'],
    ['3', 'Jual & Sewa'],
  ]);

  static readonly dropdownSort = optionTable([
    ['1', 'Tanggal baru'],
    ['2', 'Tanggal lama'],
    ['3', 'Harga tinggi'],
    ['4', 'Harga rendah'],
    ['5', 'Luas tanah besar'],
    ['6', 'Luas tanah kecil'],
    ['7', 'Luas bangunan besar'],
    ['8', 'Luas bangunan kecil'],
  ]);

  static readonly dropdownUrutBerdasarkan = optionTable([
    ['1', 'Terbaru'],
    ['2', 'Terlama'],
  ]);

  static readonly radioButtonBeliSewa = optionTable([
    ['3', 'All'],
    ['1', 'Beli'],
    ['2', 'Sewa'],
  ]);

  /**
   * An amount as the agent reads it: whole rupiah grouped by ".", `name` in front, "-" before the name.
   * Rounding is done on the decimal digits themselves, so long server amounts lose nothing on the way.
   * A text that is not a decimal number is shown as it came: the amount is the server's, not ours to hide.
   */
  static toRupiah(text: string | null | undefined, options: { name?: string } = {}): string {
    if (text === undefined || text === null || text === '') return '';
    const name = options.name ?? '';
    const match = decimalNumber.exec(text.trim());
    if (!match) return text;
    const [, sign, whole = '', fraction = '', exponent = '0'] = match;
    if (whole === '' && fraction === '') return text;

    let digits = whole + fraction;
    let point = whole.length + Number(exponent);
    const zeros = digits.length - stripLeadingZeros(digits).length;
    digits = digits.slice(zeros);
    point -= zeros;
    if (digits === '0') point = 1;
    if (point > maxWholeDigits) return text;

    let rounded: string;
    if (point < 0) rounded = '0';
    else if (point === 0) rounded = digits[0] >= '5' ? '1' : '0';
    else if (point >= digits.length) rounded = digits + '0'.repeat(point - digits.length);
    else {
      rounded = digits.slice(0, point);
      if (digits[point] >= '5') rounded = incrementDigits(rounded);
    }

    const amount = name + groupThousands(rounded);
    return sign === '-' && rounded !== '0' ? '-' + amount : amount;
  }

  /** The digits of a money text as a whole number; 0 when there are none or too many to count exactly. */
  static formatUangToInt(text: string | null | undefined): number {
    const digits = stripLeadingZeros((text ?? '').replace(/[^0-9]/g, ''));
    if (digits === '') return 0;
    const value = Number(digits);
    return Number.isSafeInteger(value) ? value : 0;
  }

  /** A chat with the number; a leading "0" becomes Indonesia's country code. */
  static async sendWhatsapp(number: string): Promise<void> {
    const host = settings().chatHost;
    const trimmed = number.trim();
    if (trimmed === '') {
      platform().log.error(`Could not launch https://${host}/ (no number)`);
      return;
    }
    const international = trimmed[0] === '0' ? '62' + trimmed.slice(1) : trimmed;
    await launch(`https://${host}/${encodePathSegment(international)}`);
  }

  /** WhatsApp with the text ready, the contact left to the user. */
  static async shareWa(text: string): Promise<void> {
    await launch(`https://${settings().chatHost}/?text=${encodeFormValue(text)}`);
  }

  static async phoneCall(number: string): Promise<void> {
    await launch(`tel:${encodePathSegment(number)}`);
  }

  /** A draft with no recipient. */
  static async sendEmail(subject: string, body: string): Promise<void> {
    await launch(
      `mailto:?${encodeComponent('subject')}=${encodeComponent(subject)}&${encodeComponent('body')}=${encodeComponent(body)}`,
    );
  }

  /** An address from the server or the user, opened only when its scheme is one the app trusts. */
  static async launchUrlParam(address: string): Promise<void> {
    await launch(address.trim());
  }

  /**
   * Saves the pictures to the gallery. Returns once the download has started; each picture then reports
   * itself with a notice.
   */
  static async downloadFotoMultiple(context: RouteContext, urls: readonly unknown[]): Promise<void> {
    const loading = context.dialogs.loading();
    if (!(await IUtils.checkPermissionStorageAndroid())) {
      loading.close();
      await openSettings();
      return;
    }
    if (!context.mounted) {
      loading.close();
      return;
    }
    void IUtils.downloadAllFiles(context, urls, loading);
  }

  /**
   * Android 13 and later save pictures through the media library, so a refusal there is not the end:
   * the save itself tells. Earlier versions need the storage permission granted.
   */
  static async checkPermissionStorageAndroid(): Promise<boolean> {
    const { gallery, launcher, log } = platform();
    const level = gallery.androidLevel;
    if (level === undefined) return true;
    try {
      if (level >= 33) {
        if (
          (await gallery.permissionStatus()) !== 'granted' &&
          (await gallery.requestPermission()) === 'blocked'
        ) {
          await launcher.openSettings();
          await gallery.permissionStatus();
        }
        return true;
      }
      let status = await gallery.permissionStatus();
      if (status === 'granted') return true;
      status = await gallery.requestPermission();
      if (status === 'blocked') {
        await launcher.openSettings();
        status = await gallery.permissionStatus();
      }
      return status === 'granted';
    } catch (error) {
      log.error(`storage permission check failed: ${describe(error)}`);
      return level >= 33;
    }
  }

  /** One picture after the other; a failed one sends the agent to the settings and the rest still come. */
  static async downloadAllFiles(
    context: RouteContext,
    urls: readonly unknown[],
    loading: DialogHandle,
  ): Promise<void> {
    try {
      for (const url of urls) {
        let saved: boolean;
        try {
          saved = await fetchAndSave(url);
        } catch (error) {
          platform().log.error(`photo download failed: ${describe(error)}`);
          if (!context.mounted) return;
          if (loading.isOpen) loading.close();
          await openSettings();
          continue;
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
}

async function fetchAndSave(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !isWebAddress(url)) throw new Error('not a picture address');
  const { http, gallery } = platform();
  const answer = await http.getBytes(url, settings().requestTimeoutMs);
  if (answer.status !== 200) throw new Error(DownloadMessages.badStatus);
  return gallery.saveImage(answer.bytes, answer.contentType, url);
}

async function launch(address: string): Promise<void> {
  let opened = false;
  try {
    opened = isOpenableAddress(address) && (await platform().launcher.open(address));
  } catch {
    opened = false;
  }
  if (!opened) platform().log.error('Could not launch ' + address);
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
