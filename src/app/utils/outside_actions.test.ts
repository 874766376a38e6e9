/*
 * Runs the outside actions of `IUtils` against a fake platform and checks the address handed to
 * the launcher, the error lines logged and the boolean each action yields. The fake launcher
 * records an address in `opened` and then lets `answer` decide the outcome, while the fake log
 * fills `logged`. Both lists and `answer` are shared by the tests and reset before each one, so a
 * test only sets what differs from a launcher that opens everything.
 */
import { installSettings } from '../config';
import { installPlatform, type Platform } from '../../platform/platform';
import { OutsideMessages } from '../core/failure_messages';
import { IUtils } from './utils';

const opened: string[] = [];
const logged: string[] = [];
/**
 * Looked up at each launch, so a test can swap it after the platform is installed.
 */
let answer: (url: string) => Promise<boolean>;

beforeEach(() => {
  opened.length = 0;
  logged.length = 0;
  answer = async () => true;
  installSettings({
    apiBaseUrl: 'http://api.test/',
    apiKey: 'k',
    emailPageBaseUrl: 'http://api.test/',
    chatHost: 'chat.test',
    requestTimeoutMs: 1000,
  });
  // Only the launcher and the log are faked, hence the cast: an action that reached for another
  // part of the platform would find it undefined.
  installPlatform({
    launcher: {
      open: (url: string) => {
        // Recorded before the answer is known, so an empty `opened` proves the launcher was not
        // called at all, not merely that it refused.
        opened.push(url);
        return answer(url);
      },
      openSettings: async () => {},
    },
    log: { debug: () => {}, error: (line: string) => logged.push(line) },
  } as unknown as Platform);
});

afterAll(() => installSettings(undefined));

describe('the addresses the actions open', () => {
  // For a chat the number is trimmed, one leading 0 becomes 62, and then everything but digits is
  // dropped: "0812/../x?y#z" turns into "62812/../x?y#z" and ends as 62812. "+62 812" starts with
  // a plus, so nothing is swapped. Shared text is form-encoded, with "+" for a space, whereas mail
  // fields use "%20". A lone surrogate has no UTF-8 form and is sent as U+FFFD, the bytes EF BF
  // BD.
  test.each<[string, () => Promise<boolean>, string]>([
    ['chat, leading 0', () => IUtils.sendWhatsapp('081234567890'), 'https://chat.test/6281234567890'],
    ['chat, already 62', () => IUtils.sendWhatsapp('6281234567890'), 'https://chat.test/6281234567890'],
    ['chat, only the first 0', () => IUtils.sendWhatsapp('00812'), 'https://chat.test/620812'],
    ['chat, 0 elsewhere kept', () => IUtils.sendWhatsapp('810'), 'https://chat.test/810'],
    ['chat, spaces around', () => IUtils.sendWhatsapp(' 0812 '), 'https://chat.test/62812'],
    ['chat, digits alone in the path', () => IUtils.sendWhatsapp('0812/../x?y#z'), 'https://chat.test/62812'],
    ['chat, plus and space', () => IUtils.sendWhatsapp('+62 812'), 'https://chat.test/62812'],
    ['chat, spaces and dashes', () => IUtils.sendWhatsapp('0812 3456-789'), 'https://chat.test/628123456789'],
    [
      'share, form-encoded',
      () => IUtils.shareWa('Halo & apa kabar? 100% (ok)!\nhttps://x.test/a?b=1'),
      'https://chat.test/?text=Halo+%26+apa+kabar%3F+100%25+%28ok%29%21%0Ahttps%3A%2F%2Fx.test%2Fa%3Fb%3D1',
    ],
    ['share, UTF-8', () => IUtils.shareWa('Rumah 😀 é'), 'https://chat.test/?text=Rumah+%F0%9F%98%80+%C3%A9'],
    ['share, broken surrogate', () => IUtils.shareWa('a\ud83d'), 'https://chat.test/?text=a%EF%BF%BD'],
    ['call', () => IUtils.phoneCall('+6281234'), 'tel:+6281234'],
    ['call, reserved characters', () => IUtils.phoneCall('0812 #1?'), 'tel:0812%20%231%3F'],
    [
      'e-mail',
      () => IUtils.sendEmail('Listing baru', 'Lihat: a&b=c 100%'),
      'mailto:?subject=Listing%20baru&body=Lihat%3A%20a%26b%3Dc%20100%25',
    ],
    ['web page', () => IUtils.launchUrlParam('https://x.test/p?id=1#a'), 'https://x.test/p?id=1#a'],
    ['web page, plain http', () => IUtils.launchUrlParam(' HTTP://x.test/ '), 'HTTP://x.test/'],
    ['web page, a phone number', () => IUtils.launchUrlParam('tel:0812'), 'tel:0812'],
  ])('%s', async (_name, act, expected) => {
    await expect(act()).resolves.toBe(true);
    expect(opened).toEqual([expected]);
    expect(logged).toEqual([]);
  });
});

describe('an address that does not open is logged and reported as not opened', () => {
  // The address check comes before the launcher call and short-circuits it, so these fail even
  // though `answer` would say true. The last two have no scheme at all.
  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'www.example.com',
    '',
  ])('%j is never handed to the launcher', async (address) => {
    await expect(IUtils.launchUrlParam(address)).resolves.toBe(false);
    expect(opened).toEqual([]);
    // The address is trimmed before it is checked and logged, so outer spaces are missing from the
    // line while the tab inside "java\tscript" stays.
    expect(logged).toEqual(['Could not launch ' + address.trim()]);
  });

  test('a launcher that cannot open, or throws, gives the log line and no rejection', async () => {
    answer = async () => false;
    await expect(IUtils.phoneCall('0812')).resolves.toBe(false);
    // A throw is caught inside the launch step and ends like a plain false, with the same log
    // line.
    answer = async () => {
      throw new Error('no activity');
    };
    await expect(IUtils.sendEmail('a', 'b')).resolves.toBe(false);
    expect(logged).toEqual(['Could not launch tel:0812', 'Could not launch mailto:?subject=a&body=b']);
  });

  test('an empty number opens nothing', async () => {
    await expect(IUtils.phoneCall(' ')).resolves.toBe(false);
    // The refused call has logged its own line already; clearing it leaves just the two chat
    // attempts to count.
    logged.length = 0;
    await expect(IUtils.sendWhatsapp('  ')).resolves.toBe(false);
    // Not blank after trimming, yet no digit remains, so it is turned away after the digit filter.
    await expect(IUtils.sendWhatsapp(' - + ')).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(logged).toHaveLength(2);
    expect(logged[0]).toMatch(/^Could not launch https:\/\/chat\.test\//);
  });
});

describe('telling the agent', () => {
  const notices: string[] = [];
  // Holds just the two members `reportOpened` reads; `never` lets the stub pass as the full
  // context type.
  const context = (mounted: boolean) =>
    ({ mounted, dialogs: { notice: (m: string) => notices.push(m) } }) as never;

  test('a notice when the address did not open, none when it did or the screen is gone', async () => {
    // Only `tel:` opens here. The script address is refused before the launcher and the mail draft
    // by it, but the latter's screen is unmounted, which leaves exactly one notice.
    answer = async (url) => url.startsWith('tel:');
    notices.length = 0;
    await expect(IUtils.reportOpened(context(true), IUtils.phoneCall('0812'))).resolves.toBe(true);
    await expect(IUtils.reportOpened(context(true), IUtils.launchUrlParam('javascript:x'))).resolves.toBe(
      false,
    );
    await expect(IUtils.reportOpened(context(false), IUtils.sendEmail('a', 'b'))).resolves.toBe(false);
    expect(notices).toEqual([OutsideMessages.notOpened]);
  });
});
