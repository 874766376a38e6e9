import * as v from 'valibot';

import type { ListingCriteriaRecord } from '../../domain/entity/menu';
import { navigator, type PageDef } from '../../routes/navigator';
import type { RouteName } from '../../routes/param_list';
import { installRoutes, stackNames, stubPage, expectCannotOpen } from '../../../test_support/fakes';
import { noticesShown, settle, testBed } from '../../../test_support/test_bed';
import { blankCriteria } from '../../../test_support/answers';
import { SearchMessages } from './listing_messages';
import { ListingSearchController } from './search_controller';

testBed({ userId: '7' });

const categoryAnswer = {
  Response: 'True',
  Message: '',
  Data: [
    { nama: 'Rumah', judul: 'Rumah Dijual', id: '3' },
    { nama: 'Ruko', judul: 'Ruko', id: '5' },
  ],
  FilterAgent: [
    { id: '11', username: 'budi', fullname: 'Budi Santoso' },
    { id: '12', username: 'siti', fullname: 'Siti Aminah' },
  ],
};

type Form = ListingSearchController;

// The result routes take what the form hands them as it is, so a test can read the record itself.
const resultPage = (name: RouteName): PageDef =>
  ({ ...stubPage(name), args: v.looseObject({ valueFilter: v.unknown() }) }) as PageDef;

const flavours = [
  {
    name: 'own',
    route: '/Filter-Listings',
    results: '/Detail-Listings',
    kind: 'own',
    action: 'active',
  },
  {
    name: 'office',
    route: '/Filter-Listings-Offcie',
    results: '/Detail-Listings-Offcie',
    kind: 'office',
    action: 'active',
  },
  {
    name: 'sold',
    route: '/Filter-Listing-Sold',
    results: '/Detail-Listing-Sold',
    kind: 'sold',
    action: 'sold',
  },
] as const;
type Flavour = (typeof flavours)[number];

function openForm(flavour: Flavour, ...given: [args?: unknown]): Form {
  const args = given.length > 0 ? given[0] : { resData: categoryAnswer };
  installRoutes(
    [
      stubPage('/Home', 'disabled'),
      { name: flavour.route, controller: ListingSearchController } as PageDef,
      resultPage('/Detail-Listings'),
      resultPage('/Detail-Listings-Offcie'),
      resultPage('/Detail-Listing-Sold'),
    ],
    '/Home',
  );
  navigator.goTo(flavour.route, args as never);
  return navigator.current!.controller as Form;
}

/** What the result screen was opened with. */
function handedOn(): unknown {
  return navigator.current!.args.valueFilter;
}

describe.each(flavours)('the $name search form', (flavour) => {
  it('offers "Pilih Agen" and "Pilih Kategori" first, then the answer\'s agents and categories in order', () => {
    const form = openForm(flavour);
    expect(form.agentOptions.map((o) => o.label)).toEqual(['Pilih Agen', 'budi', 'siti']);
    expect(form.categoryOptions).toEqual([
      { value: '0', label: 'Pilih Kategori' },
      { value: '3', label: 'Rumah Dijual' },
      { value: '5', label: 'Ruko' },
    ]);
    expect(form.agentName.value).toBe('Pilih Agen');
    expect(form.agentOption(form.agentName.value)).toBe('0');
    expect(form.hasSoldBox).toBe(flavour.name === 'own');
  });

  it.each([
    ['no argument map', undefined],
    ['no "resData"', {}],
    ['a text', { resData: 'Rumah' }],
    ['a list', { resData: [categoryAnswer] }],
    ['a record whose agents are not a list', { resData: { ...categoryAnswer, FilterAgent: 3 } }],
    ['a record with a category of the wrong kind', { resData: { ...categoryAnswer, Data: [{ id: 3 }] } }],
  ])('%s: the form cannot open and sends nothing', (_, args) => {
    openForm(flavour, args);
    expectCannotOpen(flavour.route);
  });

  it('an answer without "Data" or "FilterAgent" gives the first entries only, and the form still searches', () => {
    const form = openForm(flavour, { resData: { Response: 'True' } });
    expect(form.categoryOptions.map((o) => o.label)).toEqual(['Pilih Kategori']);
    form.judul.text = 'x';
    form.filterListing();
    expect(stackNames().at(-1)).toBe(flavour.results);
  });

  it.each([
    ['nothing filled', () => undefined],
    ['only "Pilih Agen" picked', (f: Form) => f.selectPilihAgen('Pilih Agen')],
    [
      'drop-downs put back on their first entries',
      (f: Form) => (f.selectPilihTipe('0'), f.selectPilihKategori('0')),
    ],
  ])('%s: the plain notice, and no result screen', async (_, fill) => {
    const form = openForm(flavour);
    fill(form);
    form.filterListing();
    expect(stackNames()).toEqual(['/Home', flavour.route]);
    expect(noticesShown()).toEqual([SearchMessages.emptyForm]);
    expect(navigator.dialogs.openNotices.map((n) => n.style)).toEqual(['standard']);
    await settle();
    expect(navigator.dialogs.openNotices).toEqual([]);
  });

  it('sends every text as typed and the picks by value, "0" as "", in a record of the flavour\'s kind', () => {
    const form = openForm(flavour);
    form.judul.text = 'Rumah  Taman';
    form.hargaJualMin.text = '1.000.000';
    form.hargaJualMax.text = 'abc';
    form.lbMin.text = '90';
    form.lbMax.text = '60';
    form.ltMin.text = '100';
    form.ltMax.text = '200';
    form.keterangan.text = 'dekat tol';
    form.selectPilihTipe('3');
    form.selectPilihHadap('0');
    form.selectPilihSertifikat('1');
    form.selectPilihAgen('siti');
    form.selectPilihKategori('5');
    form.filterListing();
    expect(stackNames()).toEqual(['/Home', flavour.route, flavour.results]);
    expect(handedOn()).toEqual({
      kind: flavour.kind,
      action: flavour.action,
      judul: 'Rumah  Taman',
      jualmin: '1.000.000',
      jualmax: 'abc',
      tipe: '3',
      lbmax: '60',
      lbmin: '90',
      ltmin: '100',
      ltmax: '200',
      hadap: '',
      sertifikat: '1',
      agent: '12',
      kategori: '5',
      keterangan: 'dekat tol',
    });
  });

  it('each press opens a new result screen with the criteria of that moment', () => {
    const form = openForm(flavour);
    form.selectPilihHadap('4');
    form.filterListing();
    const first = handedOn() as ListingCriteriaRecord;
    navigator.back();
    form.selectPilihHadap('8');
    form.filterListing();
    const second = handedOn() as ListingCriteriaRecord;
    expect([first.hadap, second.hadap]).toEqual(['4', '8']);
    expect(stackNames()).toEqual(['/Home', flavour.route, flavour.results]);
  });
});

describe('the agent picker', () => {
  const agents = (list: unknown[]) => ({ resData: { ...categoryAnswer, FilterAgent: list } });

  it.each([
    [
      'two agents of one user name: the later one gives the id',
      [
        { id: '1', username: 'budi' },
        { id: '2', username: 'budi' },
      ],
      'budi',
      '2',
    ],
    ['an agent without an id gives ""', [{ username: 'budi' }], 'budi', ''],
    ['"Pilih Agen" puts the id back to "0"', [{ id: '1', username: 'budi' }], 'Pilih Agen', '0'],
  ])('%s', (_, list, pick, id) => {
    const form = openForm(flavours[0], agents(list));
    form.selectPilihAgen('budi');
    form.selectPilihAgen(pick);
    expect(form.agentId.value).toBe(id);
    expect(form.agentName.value).toBe(pick);
    expect(form.agentOption(pick)).toBe(form.agentOptions.find((o) => o.label === pick)?.value);
  });

  it('a name no agent has keeps the id picked before', () => {
    const form = openForm(flavours[0]);
    form.selectPilihAgen('siti');
    form.selectPilihAgen('nobody');
    expect(form.agentId.value).toBe('12');
  });

  it('an agent without an id makes the form not empty, and "agent" is sent as ""', () => {
    const form = openForm(flavours[1], agents([{ username: 'budi' }]));
    form.selectPilihAgen('budi');
    form.filterListing();
    expect(noticesShown()).toEqual([]);
    expect(handedOn()).toEqual({ kind: 'office', ...blankCriteria, action: 'active' });
  });
});

describe("the own form's sold box", () => {
  it('ticked with nothing filled: the sold results with an all-empty search whose action is "sold"', () => {
    const form = openForm(flavours[0]);
    form.checkBoxListing(true);
    form.filterListing();
    expect(noticesShown()).toEqual([]);
    expect(stackNames()).toEqual(['/Home', '/Filter-Listings', '/Detail-Listing-Sold']);
    expect(handedOn()).toEqual({ kind: 'sold', ...blankCriteria, action: 'sold' });
  });

  it("ticked with a filled form: the sold results with the form's criteria; unticked again: the own results", () => {
    const form = openForm(flavours[0]);
    form.judul.text = 'Villa';
    form.selectPilihTipe('2');
    form.checkBoxListing(true);
    form.filterListing();
    expect(handedOn()).toEqual({
      kind: 'sold',
      ...blankCriteria,
      action: 'sold',
      judul: 'Villa',
      tipe: '2',
    });
    navigator.back();
    form.checkBoxListing(false);
    form.filterListing();
    expect(stackNames().at(-1)).toBe('/Detail-Listings');
    expect((handedOn() as ListingCriteriaRecord).action).toBe('active');
  });

  it('unticked with nothing filled is the empty form again', () => {
    const form = openForm(flavours[0]);
    form.checkBoxListing(true);
    form.checkBoxListing(false);
    form.filterListing();
    expect(noticesShown()).toEqual([SearchMessages.emptyForm]);
    expect(stackNames()).toEqual(['/Home', '/Filter-Listings']);
  });
});
