/*
 * Tests the project list, the detail screen it opens, and the two text helpers between them. The
 * list tests run searches against a fake server whose answer depends on the search text; the
 * detail tests pass a project straight in as the route argument. Links and chats are judged by the
 * addresses that the fakes record as opened.
 */
import { navigator } from '../../routes/navigator';
import { settle, testBed } from '../../../test_support/test_bed';
import { openOverHome } from '../../../test_support/open_screen';
import { answerBySearch, firstSearchAnswersLate } from '../../../test_support/answers';
import { expectCannotOpen, failureMessages } from '../../../test_support/fakes';
import { DetailProjectsController } from '../detail_project/detail_project_controller';
import { firstChars, resourceAction } from './project_text';
import { ProjectsController } from './projects_controller';

const PROJECTS = 'api_v2/project_new.php';
const fakes = testBed({ userId: '7' });

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    filename_foto: `f${i}.png`,
    foto_listing: `https://img.test/${i}.png`,
  }));
/**
 * Holds one resource of each expected sort: a page, a list of photos and a null. It has no kind
 * field, so the detail tests add one where the project should be accepted.
 */
const griya = {
  nama: 'Griya',
  id_project: '1',
  picture_all: photos(3),
  no_pic: '0811',
  text_wa: 'Halo & selamat',
  data_project: [
    { text_button: 'Brosur', link: 'https://proyek.test/brosur' },
    { text_button: 'Foto', link: ['https://img.test/a.png', 'https://img.test/b.png'] },
    { text_button: 'Segera', link: null },
  ],
};
const sky = { nama: 'Sky', id_project: '2', picture_all: photos(2), picture: 'https://img.test/sky.png' };

/**
 * An empty search returns both projects and a search returns only Sky, so the list itself shows
 * which answer was used. The answer is registered before opening because the first load runs then.
 */
async function open(): Promise<ProjectsController> {
  fakes.http.on(PROJECTS, answerBySearch('search', [griya, sky], [sky]));
  const c = openOverHome(ProjectsController, [
    { name: '/Projects', controller: ProjectsController },
    { name: '/Detail-Project', controller: DetailProjectsController },
  ]);
  await settle();
  return c;
}

describe('the project list', () => {
  it('loads with an empty "search", searches, and clearing loads everything again', async () => {
    const c = await open();
    expect(c.projects.map((p) => p.nama)).toEqual(['Griya', 'Sky']);
    c.tapCari('Sky');
    await settle();
    expect(c.projects.map((p) => p.nama)).toEqual(['Sky']);
    // Clearing sends a new request with an empty text, the third one below, instead of bringing
    // back a remembered list.
    c.cleared();
    await settle();
    expect(fakes.http.postsTo(PROJECTS).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', search: '' },
      { api_key: 'test-key', id: '7', search: 'Sky' },
      { api_key: 'test-key', id: '7', search: '' },
    ]);
  });

  it('a first search whose answer comes after a second one is dropped: only the second is shown', async () => {
    const c = await open();
    fakes.http.on(PROJECTS, firstSearchAnswersLate('search', { text: 'Griya', rows: [griya] }, [sky]));
    // Both searches start before anything settles, so they are under way together and the first
    // can answer last.
    c.tapCari('Griya');
    c.tapCari('Sky');
    await settle();
    expect(fakes.http.postsTo(PROJECTS).map((p) => p.json.search)).toEqual(['', 'Griya', 'Sky']);
    expect(c.projects.map((p) => p.nama)).toEqual(['Sky']);
    // The dropped answer must also stay silent: no failure message is shown for it.
    expect(failureMessages()).toEqual([]);
  });

  it('a refused search keeps the list', async () => {
    const c = await open();
    fakes.http.on(PROJECTS, { Response: 'False', Message: 'x' });
    c.tapCari('Sky');
    await settle();
    // An accepted search would have left one project, so two prove that the refusal changed
    // nothing.
    expect(c.projects).toHaveLength(2);
  });

  it('each card keeps its own carousel page, and a new list starts every card at its first photo', async () => {
    const c = await open();
    // Moves only the first card to its third photo; the second card must stay at 0.
    c.changeCurrentPageProject(0, 2);
    expect(c.pageOf(0).value).toBe(2);
    expect(c.pageOf(1).value).toBe(0);
    c.tapCari('Sky');
    await settle();
    // Position 0 now belongs to Sky, which has just two photos, 0 and 1. A kept page of 2 would
    // point past its end.
    expect(c.pageOf(0).value).toBe(0);
  });

  it('"Whatsapp PIC" opens the chat with "0" turned into "62"; a link in the text goes through the allow-list', async () => {
    const c = await open();
    c.chatPic('0811');
    // This link is refused, so it leaves no entry among the opened addresses, while the https link
    // after it does.
    c.openLink('javascript:alert(1)');
    c.openLink('https://proyek.test/x');
    await settle();
    expect(fakes.opened).toEqual(['https://wa.me/62811', 'https://proyek.test/x']);
  });

  it('"Lihat Detail" hands the project to its detail, which keeps it', async () => {
    const c = await open();
    c.toDetailProject(c.projects[0]);
    // The detail controller exists as soon as the call returns, and already holds the project, so
    // nothing is settled here.
    const d = navigator.current!.controller as DetailProjectsController;
    expect(d).toBeInstanceOf(DetailProjectsController);
    expect(d.project?.nama).toBe('Griya');
    expect(d.project?.data_project).toHaveLength(3);
  });
});

describe('the short text', () => {
  // One emoji is two UTF-16 units, so it takes two of the 100 places.
  const emoji = '😀';
  // With 99 letters before it, the emoji's first half would be the 100th unit, so the cut moves
  // back to 99. With 98 letters its second half is the 100th unit and the whole emoji stays. In
  // the tag case 98 letters leave room for "<b" only.
  it.each([
    ['a short text whole', 'a'.repeat(40), 'a'.repeat(40)],
    [
      'a long text after its 100th character, inside a tag too',
      `${'a'.repeat(98)}<b>x</b>`,
      `${'a'.repeat(98)}<b`,
    ],
    ['not inside an emoji pair', `${'a'.repeat(99)}${emoji}b`, 'a'.repeat(99)],
    ['an emoji that ends at 100 kept', `${'a'.repeat(98)}${emoji}b`, `${'a'.repeat(98)}${emoji}`],
    ['nothing as empty', undefined, ''],
  ])('%s', (_, text, shown) => {
    expect(firstChars(text)).toBe(shown);
  });
});

describe('the project detail', () => {
  // Being async, it turns an error thrown while opening into a rejected promise, which the refusal
  // cases rely on.
  async function detail(args: unknown): Promise<DetailProjectsController> {
    const c = openOverHome(
      DetailProjectsController,
      [{ name: '/Detail-Project', controller: DetailProjectsController }],
      args,
    );
    await settle();
    return c;
  }

  // The argument must be a record whose kind is "project": the full Griya record is refused when
  // it lacks that field.
  it.each([
    ['no argument map', undefined],
    ['a record without its kind', { resData: griya }],
    ['a partner', { resData: { kind: 'partner', nama: 'Bank' } }],
    ['a text', { resData: 'Griya' }],
  ])('%s: the detail cannot open', async (_, args) => {
    await expect(detail(args)).rejects.toThrow();
    expectCannotOpen('/Detail-Project');
  });

  it('a text opens, a list downloads through the helper, null does nothing, a number does nothing', async () => {
    const d = await detail({ resData: { kind: 'project', ...griya } });
    // The names follow the order of data_project above: the page, the photo list, the null link.
    const [page, pictures, none] = d.project!.data_project!;
    d.tapResource(page);
    d.tapResource(none);
    d.tapResource({ text_button: 'Angka', link: 5 });
    await settle();
    // Three taps leave one address, so the null and the number opened nothing.
    expect(fakes.opened).toEqual(['https://proyek.test/brosur']);
    const fetched: string[] = [];
    // The replacement has to be in place before the photo list is tapped. It notes each address
    // and answers with a one-byte image, so every download succeeds and the list shows both which
    // photos were fetched and in what order.
    fakes.platform.http.getBytes = async (url: string) => {
      fetched.push(url);
      return { status: 200, bytes: new Uint8Array([1]), contentType: 'image/png' };
    };
    d.tapResource(pictures);
    await settle();
    expect(fetched).toEqual(['https://img.test/a.png', 'https://img.test/b.png']);
  });

  it('"Broadcast Whatsapp" shares the prepared text, form-encoded', async () => {
    const d = await detail({ resData: { kind: 'project', ...griya } });
    d.broadcastWhatsapp();
    await settle();
    // Form encoding writes a space as "+" and "&" as "%26". A bare "&" would end the text
    // parameter after "Halo".
    expect(fakes.opened).toEqual(['https://wa.me/?text=Halo+%26+selamat']);
  });

  // Calls the helper directly for values that the screen tests do not tap: an undefined link and a
  // record both give "none".
  it('the resource kinds', () => {
    expect(resourceAction({ link: 'https://x.test' })).toEqual({ kind: 'open', address: 'https://x.test' });
    expect(resourceAction({ link: ['a'] })).toEqual({ kind: 'download', pictures: ['a'] });
    expect(resourceAction({ link: undefined })).toEqual({ kind: 'none' });
    expect(resourceAction({ link: { a: 1 } })).toEqual({ kind: 'none' });
  });
});
