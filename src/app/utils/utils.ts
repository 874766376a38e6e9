import { settings } from '../config';
import { OutsideMessages } from '../core/failure_messages';
import type { DialogHandle } from '../dialog/dialogs';
import type { RouteContext } from '../routes/context';
import {
  encodeComponent,
  encodeFormValue,
  encodePathSegment,
  isOpenableAddress,
} from '../../platform/address';
import { platform } from '../../platform/platform';
import { groupThousands, incrementDigits, stripLeadingZeros } from './digits';
import { checkPermissionStorageAndroid, downloadAllFiles, downloadFotoMultiple } from './download';
import { optionTable } from './dropdown_model';

const decimalNumber = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Beyond this many whole digits the text is no longer an amount a double could hold. */
const maxWholeDigits = 309;

export { DownloadMessages } from './download';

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
  // The outside actions yield whether the address opened; `reportOpened` tells the agent when not.

  static async sendWhatsapp(number: string): Promise<boolean> {
    const host = settings().chatHost;
    const trimmed = number.trim();
    const international = trimmed[0] === '0' ? '62' + trimmed.slice(1) : trimmed;
    // The chat address takes digits alone: "+62 812-3456" as it stands opens a chat WhatsApp refuses.
    const digits = international.replace(/[^0-9]/g, '');
    if (digits === '') {
      platform().log.error(`Could not launch https://${host}/ (no number)`);
      return false;
    }
    return launch(`https://${host}/${digits}`);
  }

  /** WhatsApp with the text ready, the contact left to the user. */
  static shareWa(text: string): Promise<boolean> {
    return launch(`https://${settings().chatHost}/?text=${encodeFormValue(text)}`);
  }

  static phoneCall(number: string): Promise<boolean> {
    if (number.trim() === '') {
      platform().log.error('Could not launch tel: (no number)');
      return Promise.resolve(false);
    }
    return launch(`tel:${encodePathSegment(number)}`);
  }

  /** A draft with no recipient. */
  static sendEmail(subject: string, body: string): Promise<boolean> {
    return launch(
      `mailto:?${encodeComponent('subject')}=${encodeComponent(subject)}&${encodeComponent('body')}=${encodeComponent(body)}`,
    );
  }

  /** An address from the server or the user, opened only when its scheme is one the app trusts. */
  static launchUrlParam(address: string): Promise<boolean> {
    return launch(address.trim());
  }

  /**
   * Waits for an outside action and, when the address did not open (refused, or nothing on the device
   * takes it), says so in a notice on the screen's context.
   */
  static async reportOpened(context: RouteContext, action: Promise<boolean>): Promise<boolean> {
    const opened = await action;
    if (!opened && context.mounted) context.dialogs.notice(OutsideMessages.notOpened);
    return opened;
  }

  /** Saves the pictures to the gallery; see `downloadFotoMultiple` in download.ts. */
  static downloadFotoMultiple(context: RouteContext, urls: readonly unknown[]): Promise<void> {
    return downloadFotoMultiple(context, urls);
  }

  static checkPermissionStorageAndroid(): Promise<boolean> {
    return checkPermissionStorageAndroid();
  }

  static downloadAllFiles(
    context: RouteContext,
    urls: readonly unknown[],
    loading: DialogHandle,
  ): Promise<void> {
    return downloadAllFiles(context, urls, loading);
  }
}

async function launch(address: string): Promise<boolean> {
  let opened = false;
  try {
    opened = isOpenableAddress(address) && (await platform().launcher.open(address));
  } catch {
    opened = false;
  }
  if (!opened) platform().log.error('Could not launch ' + address);
  return opened;
}
