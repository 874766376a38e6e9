/*
 * Checks the request and response records against key lists written out by hand, so a renamed,
 * missing or reordered key shows up as a failed comparison. One table drives the request tests,
 * where values go in backwards and must come out in the declared order. Another describes
 * responses as nested shapes; `sample` turns each shape into JSON, which goes through `toJson`
 * directly and again by way of `fromJson`. The remaining tests cover single rules: how absent
 * lists and null links read, which JSON types are refused, and how search answers and criteria are
 * converted.
 */
import * as v from 'valibot';

import type { Entries, RecordDef } from './record';
import * as home from './home';
import * as login from './login';
import * as menu from './menu';
import { blankCriteria } from '../../../test_support/answers';

/**
 * The tables mix records with different entry types, so their methods are called through this one
 * widened type.
 */
type Def = RecordDef<Entries>;
/**
 * A cast with no check at run time: a row that holds something other than a record fails only when
 * one of its methods is called.
 */
const def = (d: unknown) => d as Def;

/**
 * The keys of one listing in JSON order, separated by single spaces because the tests split on
 * them. Three listing answers and the search conversion below share it.
 */
const listingRow = 'id approval_listing approval_listing_text request_by judul deskripsi harga url';

describe('request records', () => {
  // The server reads these keys in this order; every one of them is sent, unset ones as null.
  const cases: [string, unknown, string][] = [
    ['LoginRequestEntity', login.LoginRequestEntity, 'api_key username password'],
    ['GetProfileRequestEntity', home.GetProfileRequestEntity, 'api_key idUser'],
    ['SetChangePasswordRequestEntity', home.SetChangePasswordRequestEntity, 'api_key idUser'],
    ['HomeRequestEntity', home.HomeRequestEntity, 'api_key id'],
    ['GetProjectToHomeRequestEntity', home.GetProjectToHomeRequestEntity, 'api_key id'],
    ['InfoPentingRequestEntity', home.InfoPentingRequestEntity, 'api_key id'],
    ['PerformanceRequestEntity', home.PerformanceRequestEntity, 'api_key id'],
    ['BuyersRequestEntity', menu.BuyersRequestEntity, 'api_key id'],
    ['CalculatorRequestEntity', menu.CalculatorRequestEntity, 'api_key id'],
    ['DocumentRequestEntity', menu.DocumentRequestEntity, 'api_key id'],
    ['PartnerRequestEntity', menu.PartnerRequestEntity, 'api_key id'],
    ['GetAksesOnlineTrainingRequestEntity', home.GetAksesOnlineTrainingRequestEntity, 'api_key id_user'],
    ['ListingRequestEntity', menu.ListingRequestEntity, 'api_key id action'],
    ['ListingKorvoRequestEntity', menu.ListingKorvoRequestEntity, 'api_key id action'],
    ['ListingSoldRequestEntity', menu.ListingSoldRequestEntity, 'api_key id action'],
    ['ListingListRequestEntity', menu.ListingListRequestEntity, 'api_key id action id_kategori sort'],
    [
      'ListingListKorvoRequestEntity',
      menu.ListingListKorvoRequestEntity,
      'api_key id action id_kategori sort',
    ],
    [
      'ListingFilterRequestEntity',
      menu.ListingFilterRequestEntity,
      'api_key id action judul jualmin jualmax tipe lbmax lbmin ltmin ltmax hadap sertifikat agent kategori keterangan sort',
    ],
    ['ListingDetailRequestEntity', menu.ListingDetailRequestEntity, 'api_key id id_listing'],
    ['MarkAsSoldRequestEntity', menu.MarkAsSoldRequestEntity, 'api_key id_user action id_listing'],
    [
      'RequestUpdateListingRequestEntity',
      menu.RequestUpdateListingRequestEntity,
      'api_key idUser textUpdate idListing',
    ],
    [
      'RequestUpdateListingOfficeRequestEntity',
      menu.RequestUpdateListingOfficeRequestEntity,
      'api_key idUser textUpdate idListing',
    ],
    ['GenerateListingRequestEntity', menu.GenerateListingRequestEntity, 'api_key id title id_checklist'],
    ['ViewOwnerNoRequestEntity', menu.ViewOwnerNoRequestEntity, 'api_key id_user action id_listing'],
    [
      'MyOtherRequestRequestEntity',
      menu.MyOtherRequestRequestEntity,
      'api_key id_user action flag_tipe id_area max_budget luas_tanah_min luas_tanah_max sort flag_jual id_agen page tipe_apt',
    ],
    ['RequestCustomerRequestEntity', menu.RequestCustomerRequestEntity, 'api_key id_user action'],
    [
      'DetailRequestCustomerRequestEntity',
      menu.DetailRequestCustomerRequestEntity,
      'api_key id_user action id_request',
    ],
    [
      'DetailGrossCommRequestEntity',
      menu.DetailGrossCommRequestEntity,
      'api_key id id_gross_comm month year',
    ],
    ['ContactRequestEntity', menu.ContactRequestEntity, 'api_key id keyword'],
    ['ProjectRequestEntity', menu.ProjectRequestEntity, 'api_key id search'],
    ['OnlineTrainingRequestEntity', menu.OnlineTrainingRequestEntity, 'api_key id action'],
    [
      'OnlineTrainingKananRequestEntity',
      menu.OnlineTrainingKananRequestEntity,
      'api_key id action id_detail_kategori',
    ],
    ['OnlineTrainingSearchRequestEntity', menu.OnlineTrainingSearchRequestEntity, 'api_key id action term'],
  ];

  // The record's name fills the `%s` of the title, so a failure names the record at once.
  it.each(cases)('%s writes exactly its keys in order, with values in place', (_name, record, keys) => {
    const expected = keys.split(' ');
    // The input is built back to front, so a `toJson` that merely copied its argument would give
    // the wrong order. For 'api_key id' the input is { id: 'id!', api_key: 'api_key!' }, and the
    // keys must still come out as api_key, id.
    const filled = Object.fromEntries([...expected].reverse().map((k) => [k, `${k}!`]));
    const json = def(record).toJson(filled);
    // Keys are compared as an array because `toEqual` on two objects ignores their order. An extra
    // or missing key fails here as well.
    expect(Object.keys(json)).toEqual(expected);
    // Each value carries the name of its own key, so two swapped fields show up even when the key
    // order is right.
    expect(Object.values(json)).toEqual(expected.map((k) => `${k}!`));
    // With nothing set, each key must still be there and hold null. A key left out would read as
    // undefined, which `toEqual` does not accept for null.
    expect(def(record).toJson({})).toEqual(Object.fromEntries(expected.map((k) => [k, null])));
  });

  it('encodes to the compact JSON the server expects', () => {
    // Four of the thirteen fields are set, and `page` stands near the end, so the nulls have to
    // fall both before and after a set value.
    const json = menu.MyOtherRequestRequestEntity.toJson({
      api_key: 'k',
      id_user: '7',
      action: 'my_request',
      page: '1',
    });
    // Comparing the string checks order, nulls and spacing at once. The nine unset keys must hold
    // null, because `JSON.stringify` drops a key whose value is undefined.
    expect(JSON.stringify(json)).toBe(
      '{"api_key":"k","id_user":"7","action":"my_request","flag_tipe":null,"id_area":null,"max_budget":null,' +
        '"luas_tanah_min":null,"luas_tanah_max":null,"sort":null,"flag_jual":null,"id_agen":null,"page":"1","tipe_apt":null}',
    );
  });
});

/**
 * The shape of a response as the server writes it: its keys in order, the element shapes of its lists and
 * nested objects, and the keys that hold raw JSON lists.
 */
interface Shape {
  /**
   * Separated by single spaces, in the order `toJson` must write them. A key named in one of the
   * maps below has to appear here too, or no sample will contain it.
   */
  keys: string;
  /**
   * Keys whose value is an array; the shape describes one element of it.
   */
  lists?: Record<string, Shape>;
  /**
   * Keys whose value is a single nested object rather than a list.
   */
  objects?: Record<string, Shape>;
  /**
   * Keys whose elements may be any JSON value and must come back unchanged.
   */
  rawLists?: string[];
}

/**
 * Builds JSON for a shape by recursion, reversing nested objects along with the outer one. Values
 * depend only on the key, so the ordered and the reversed sample hold the same data and differ in
 * key order alone. For 'id nama' the reversed one is { nama: 'nama-value', id: 'id-value' }.
 */
function sample(shape: Shape, reversed: boolean): Record<string, unknown> {
  const keys = shape.keys.split(' ');
  // `split` returned a new array, so reversing it in place leaves the shape untouched for the next
  // sample.
  if (reversed) keys.reverse();
  const value = (k: string): unknown => {
    // Two elements, so that a `toJson` that ordered only the first one would be noticed.
    if (shape.lists?.[k]) return [sample(shape.lists[k], reversed), sample(shape.lists[k], reversed)];
    if (shape.objects?.[k]) return sample(shape.objects[k], reversed);
    // The same literal in both directions: raw elements are not reordered on writing, so a
    // reversed one could not match the expected text. The mixed types show that elements are not
    // checked either.
    if (shape.rawLists?.includes(k)) return [1, 'two', { three: 3 }];
    // This key is read as an integer, so the text used for other keys would fail `fromJson`. The
    // match is by name at any depth; a text field called `Count` would need a case of its own.
    if (k === 'Count') return 25;
    // The fraction shows that `percent` is not limited to whole numbers, unlike `Count`.
    if (k === 'percent') return 42.5;
    return `${k}-value`;
  };
  // Names such as these keep their insertion order in an object, so the order of `keys` becomes
  // the order of the JSON text.
  return Object.fromEntries(keys.map((k) => [k, value(k)]));
}

/**
 * Only the two names, for use inside key strings; it holds no schemas. An answer in which they do
 * not stand together, such as `OtherRequestResponseEntity`, spells them out.
 */
const header = 'Response Message';
/**
 * One video. Both lists of the one training answer and the list of the training search have this
 * element shape.
 */
const videos: Shape = { keys: 'link_image judul deskripsi link_youtube' };
/**
 * Three listing answers have this shape in common, and each is still run against its own record.
 */
const categories: Shape = {
  keys: `${header} Data FilterAgent`,
  lists: { Data: { keys: 'nama judul id' }, FilterAgent: { keys: 'id username fullname' } },
};
/**
 * The first nine names match `requestFields`. They are written out here so that the expected order
 * does not come from the code under test; the last two are this element's own.
 */
const customerRequest: Shape = {
  keys: 'id judul deskripsi tipe_jual tipe_unit kategori luas_tanah_min luas_tanah_max tipe_apartemen budget nama_tipe_apartemen',
};

/**
 * Test title, record and expected shape. A shape has to list the whole key set of its record:
 * `toJson` writes null for a declared key the sample lacks and leaves out a key the record does
 * not declare, so a mismatch in either direction makes the two strings differ.
 */
const responses: [string, unknown, Shape][] = [
  ['LoginResponseEntity', login.LoginResponseEntity, { keys: `${header} id_user` }],
  [
    'GetProfileResponseEntity',
    home.GetProfileResponseEntity,
    {
      keys: `${header} Data`,
      objects: {
        Data: {
          keys:
            'id job username password fullname address domisili phone photo_profile email active is_bud timestamp ' +
            'last_edited_tgl_akses counter tanggal_akhir_akses_online_training change_password',
        },
      },
    },
  ],
  ['SetChangePasswordResponseEntity', home.SetChangePasswordResponseEntity, { keys: header }],
  [
    'HomeResponseEntity',
    home.HomeResponseEntity,
    {
      keys:
        `${header} url_dp url_announcement name position email telp buyer_birthday target_nominal target_keterangan ` +
        'target_header percent level_bonus akumulasi nominal_akumulasi nominal_akumulasi_bud start_end_date_pool_bud isBud',
      lists: { url_announcement: { keys: 'url description' } },
    },
  ],
  [
    'GetProjectToHomeResponseEntity',
    home.GetProjectToHomeResponseEntity,
    { keys: `${header} Data`, lists: { Data: { keys: 'id nama image nama_category keterangan_pendek' } } },
  ],
  [
    'GetAksesOnlineTrainingResponseEntity',
    home.GetAksesOnlineTrainingResponseEntity,
    { keys: `${header} tanggal_akhir_akses_online_training` },
  ],
  [
    'InfoPentingResponseEntity',
    home.InfoPentingResponseEntity,
    {
      keys: `${header} Data Data2`,
      lists: {
        Data: { keys: 'nama whatsapp phone keterangan' },
        Data2: { keys: 'nama whatsapp phone keterangan' },
      },
    },
  ],
  [
    'PerformanceResponseEntity',
    home.PerformanceResponseEntity,
    {
      keys:
        'referral downline reward total_spending_iklan_kum total_gross_comm nominal_wfh level_bonus akumulasi ' +
        'nominal_akumulasi nominal_akumulasi_bud isBud start_end_date_pool_bud target_nominal target_keterangan ' +
        `target_header percent ${header} Data`,
      lists: { Data: { keys: 'id tanggal nominal month year' } },
    },
  ],
  ['ListingResponseEntity', menu.ListingResponseEntity, categories],
  ['ListingKorvoResponseEntity', menu.ListingKorvoResponseEntity, categories],
  ['ListingSoldResponseEntity', menu.ListingSoldResponseEntity, categories],
  [
    'ListingListResponseEntity',
    menu.ListingListResponseEntity,
    { keys: `${header} Data`, lists: { Data: { keys: listingRow } } },
  ],
  [
    'ListingListKorvoResponseEntity',
    menu.ListingListKorvoResponseEntity,
    { keys: `${header} Data`, lists: { Data: { keys: listingRow } } },
  ],
  [
    'ListingFilterResponseEntity',
    menu.ListingFilterResponseEntity,
    { keys: `${header} Sql Data`, lists: { Data: { keys: listingRow } } },
  ],
  [
    'ListingDetailResponseEntity',
    menu.ListingDetailResponseEntity,
    {
      keys: `action text text_wa text_copy judul harga ${header} Data`,
      lists: { Data: { keys: 'foto_listing filename_foto' } },
    },
  ],
  ['MarkAsSoldResponseEntity', menu.MarkAsSoldResponseEntity, { keys: header }],
  ['RequestUpdateListingResponseEntity', menu.RequestUpdateListingResponseEntity, { keys: header }],
  [
    'RequestUpdateListingOfficeResponseEntity',
    menu.RequestUpdateListingOfficeResponseEntity,
    { keys: header },
  ],
  ['GenerateListingResponseEntity', menu.GenerateListingResponseEntity, { keys: `${header} url_wa url` }],
  [
    'FilterMyRequestResponseEntity',
    menu.FilterMyRequestResponseEntity,
    { keys: 'Sql Response Message Count Data', lists: { Data: customerRequest } },
  ],
  [
    'FilterOtherRequestResponseEntity',
    menu.FilterOtherRequestResponseEntity,
    { keys: 'Sql Response Message Count Data', lists: { Data: customerRequest } },
  ],
  [
    'TipePropertiResponseEntity',
    menu.TipePropertiResponseEntity,
    { keys: `${header} Data`, lists: { Data: { keys: 'id nama' } } },
  ],
  [
    'TipeApartemenResponseEntity',
    menu.TipeApartemenResponseEntity,
    { keys: `${header} Data`, lists: { Data: { keys: 'id nama' } } },
  ],
  [
    'ListAgentCustomerRequestResponseEntity',
    menu.ListAgentCustomerRequestResponseEntity,
    { keys: `${header} Data`, lists: { Data: { keys: 'id fullname' } } },
  ],
  [
    'MyRequestResponseEntity',
    menu.MyRequestResponseEntity,
    {
      keys: `${header} Data Data_Suggetion`,
      lists: {
        Data: {
          keys: 'id judul deskripsi tipe_jual tipe_unit kategori luas_tanah_min luas_tanah_max tipe_apartemen',
        },
        Data_Suggetion: { keys: 'id judul luas_tanah luas_bangunan harga_jual' },
      },
    },
  ],
  [
    'OtherRequestResponseEntity',
    menu.OtherRequestResponseEntity,
    {
      keys: 'Response Data Other_Request Message',
      lists: {
        Data: {
          keys:
            'id judul deskripsi tipe_jual tipe_unit kategori luas_tanah_min luas_tanah_max tipe_apartemen budget ' +
            'fullname phone photo_profile',
        },
        Other_Request: { keys: 'id judul' },
      },
    },
  ],
  [
    'BuyersResponseEntity',
    menu.BuyersResponseEntity,
    { keys: `${header} Data`, lists: { Data: { keys: 'nama whatsapp phone keterangan' } } },
  ],
  [
    'DetailGrossCommResponseEntity',
    menu.DetailGrossCommResponseEntity,
    {
      keys: `${header} Data Total`,
      lists: {
        Data: {
          keys: 'id tgl_transaksi id_gross_comm nominal_transaksi fee_agent keterangan_rumah keterangan_fee_agent flag persen',
        },
      },
    },
  ],
  [
    'CalculatorResponseEntity',
    menu.CalculatorResponseEntity,
    { keys: `${header} Data`, lists: { Data: { keys: 'nama bunga' } } },
  ],
  [
    'ContactResponseEntity',
    menu.ContactResponseEntity,
    {
      keys: 'Sql Response Message Data',
      lists: { Data: { keys: 'id kode_agen nama telp email url address domisili' } },
    },
  ],
  [
    'ProjectResponseEntity',
    menu.ProjectResponseEntity,
    {
      keys: `${header} Data`,
      lists: {
        Data: {
          keys:
            'nama picture_all keterangan keterangan_pendek keterangan_panjang text_wa picture id_project sort_order ' +
            'data_project data_project2 nama_category no_pic',
          lists: {
            picture_all: { keys: 'filename_foto foto_listing' },
            data_project: { keys: 'text_button link' },
          },
          rawLists: ['data_project2'],
        },
      },
    },
  ],
  [
    'OnlineTrainigResponseEntity',
    menu.OnlineTrainigResponseEntity,
    {
      keys: `${header} Data`,
      lists: {
        Data: {
          keys: 'nama_header_kategori Data',
          lists: { Data: { keys: 'id_detail nama_detail_kategori' } },
        },
      },
    },
  ],
  [
    'OnlineTrainigKananResponseEntity',
    menu.OnlineTrainigKananResponseEntity,
    { keys: `${header} Data Data_2`, lists: { Data: videos, Data_2: videos } },
  ],
  [
    'OnlineTrainingSearchResponseEntity',
    menu.OnlineTrainingSearchResponseEntity,
    { keys: `${header} Data`, lists: { Data: videos } },
  ],
  [
    'PartnerResponseEntity',
    menu.PartnerResponseEntity,
    { keys: `${header} Data`, lists: { Data: { keys: 'nama keterangan keterangan_panjang picture' } } },
  ],
  [
    'DocumentResponseEntity',
    menu.DocumentResponseEntity,
    { keys: `${header} Data`, lists: { Data: { keys: 'id nama url' } } },
  ],
];

// Both directions are tested with reversed input, since input that is already in order would pass
// even if nothing were sorted.
describe('response records', () => {
  it.each(responses)(
    '%s reads every key and writes it back in order, nested elements too',
    (_name, record, shape) => {
      // The expected text. Strings are compared rather than objects, so key order counts at each
      // depth.
      const ordered = JSON.stringify(sample(shape, false));
      // The sandbox writes hand-built objects straight through toJson, so that path must order them too.
      expect(JSON.stringify(def(record).toJson(sample(shape, true)))).toBe(ordered);
      // Parsing first adds two demands: each sample value must have the type its schema asks for,
      // and a key missing from the schema is stripped by `v.object` and then lacks its value in
      // the text.
      expect(JSON.stringify(def(record).toJson(def(record).fromJson(sample(shape, true))))).toBe(ordered);
    },
  );

  // This record is the one whose written keys are fewer than those it reads, so the table of
  // shapes above cannot describe it.
  it('writes back only the owner details of an owner look-up, yet reads the agreement flag', () => {
    const answer = {
      Response: 'True',
      Message: '',
      Request: 'True',
      id_listing: '9',
      Number: 'Budi',
      Telp: '0812',
      Alamat: 'Jl. A',
    };
    // `fromJson` is taken over unchanged from the full record, which declares all seven keys.
    const parsed = menu.ViewOwnerNoResponseEntity.fromJson(answer);
    // The flag has to survive parsing although it is never written back; narrowing the schema
    // instead of `toJson` would lose it.
    expect(parsed.Request).toBe('True');
    // Seven keys go in and five come out, without `Request` and `id_listing`. The empty `Message`
    // stays an empty text, because only undefined is written as null.
    expect(JSON.stringify(menu.ViewOwnerNoResponseEntity.toJson(parsed))).toBe(
      '{"Response":"True","Message":"","Number":"Budi","Telp":"0812","Alamat":"Jl. A"}',
    );
  });

  // The two readings are those of `list`, which gives [], and `optList`, which stays undefined.
  // Swapping one for the other in a record changes what its readers see, and fails the row here.
  it('reads a missing or null list as each answer defines it', () => {
    // [record, list key, what a missing key reads as]
    const lists: [string, unknown, string, unknown][] = [
      ['HomeResponseEntity', home.HomeResponseEntity, 'url_announcement', []],
      ['GetProjectToHomeResponseEntity', home.GetProjectToHomeResponseEntity, 'Data', undefined],
      ['InfoPentingResponseEntity', home.InfoPentingResponseEntity, 'Data2', []],
      ['PerformanceResponseEntity', home.PerformanceResponseEntity, 'Data', []],
      ['ListingResponseEntity', menu.ListingResponseEntity, 'FilterAgent', []],
      ['ListingKorvoResponseEntity', menu.ListingKorvoResponseEntity, 'Data', []],
      ['ListingListResponseEntity', menu.ListingListResponseEntity, 'Data', []],
      ['ListingFilterResponseEntity', menu.ListingFilterResponseEntity, 'Data', []],
      ['ListingDetailResponseEntity', menu.ListingDetailResponseEntity, 'Data', []],
      ['FilterMyRequestResponseEntity', menu.FilterMyRequestResponseEntity, 'Data', []],
      ['MyRequestResponseEntity', menu.MyRequestResponseEntity, 'Data_Suggetion', []],
      ['OtherRequestResponseEntity', menu.OtherRequestResponseEntity, 'Other_Request', []],
      ['DetailGrossCommResponseEntity', menu.DetailGrossCommResponseEntity, 'Data', undefined],
      ['ContactResponseEntity', menu.ContactResponseEntity, 'Data', undefined],
      ['OnlineTrainigKananResponseEntity', menu.OnlineTrainigKananResponseEntity, 'Data_2', []],
      ['ProjectDatum', menu.ProjectDatum, 'picture_all', []],
      ['ProjectDatum', menu.ProjectDatum, 'data_project2', []],
      ['OnlineTrainigResponseEntityDatum', menu.OnlineTrainigResponseEntityDatum, 'Data', []],
    ];
    for (const [name, record, key, expected] of lists) {
      // The two inputs take different paths through the schema: a missing key is handled by
      // `v.optional` and its default, while null gets as far as the transform inside. Both must
      // end in the same value.
      for (const json of [{}, { [key]: null }]) {
        // Name and key are part of the compared arrays, so a failure in this shared loop says
        // which row broke.
        expect([name, key, (def(record).fromJson(json) as Record<string, unknown>)[key]]).toEqual([
          name,
          key,
          expected,
        ]);
      }
    }
  });

  // A nested object has no empty default as a list has, so code that uses the profile must allow
  // for undefined.
  it('reads a missing profile as no profile', () => {
    // Null for the whole object is folded into undefined, which keeps "no profile" apart from a
    // profile with unset fields.
    expect(home.GetProfileResponseEntity.fromJson({ Response: 'True', Data: null }).Data).toBeUndefined();
    // One known field is enough for a profile to exist. The absent ones may be missing or
    // undefined, since `toEqual` treats both alike.
    expect(
      home.GetProfileResponseEntity.fromJson({ Response: 'True', Data: { change_password: '0' } }).Data,
    ).toEqual({
      change_password: '0',
    });
  });

  it('writes an agent search without agents back with an empty list', () => {
    // `Data` is absent and parses to undefined, as the table above states. The usual `toJson`
    // would then write null, but this record has to write [], while `Sql` and `Message` keep the
    // usual null.
    const parsed = menu.ContactResponseEntity.fromJson({ Response: 'True' });
    expect(menu.ContactResponseEntity.toJson(parsed)).toEqual({
      Sql: null,
      Response: 'True',
      Message: null,
      Data: [],
    });
  });

  it('keeps a resource link as the server sent it', () => {
    // The JSON type of `link` tells a web address from a set of photos, so a list must stay a list
    // and not be joined into a text.
    const parsed = menu.DataProject.fromJson({ text_button: 'Foto', link: ['a.jpg', 'b.jpg'] });
    expect(parsed.link).toEqual(['a.jpg', 'b.jpg']);
    // `text_button` is left out here, which also shows that an absent field does not fail the
    // parse.
    expect(menu.DataProject.fromJson({ link: 'https://x' }).link).toBe('https://x');
    // Null is the one value that changes: it becomes undefined, like a missing key.
    expect(menu.DataProject.fromJson({ link: null }).link).toBeUndefined();
  });

  describe('JSON types', () => {
    // Each parse is wrapped in a function so that it runs inside its own test. A throw while the
    // table is being built would stop the whole suite instead of failing one row.
    const accepted: [string, () => unknown][] = [
      ['Count 0', () => menu.FilterMyRequestResponseEntity.fromJson({ Count: 0 })],
      ['Count null', () => menu.FilterOtherRequestResponseEntity.fromJson({ Count: null })],
      ['percent 12.5', () => home.HomeResponseEntity.fromJson({ percent: 12.5 })],
      ['percent 80', () => home.PerformanceResponseEntity.fromJson({ percent: 80 })],
      [
        'null texts',
        () => login.LoginResponseEntity.fromJson({ Response: null, Message: null, id_user: null }),
      ],
    ];
    it.each(accepted)('accepts %s', (_label, parse) => {
      // The function is handed over uncalled; `toThrow` calls it and catches what it throws.
      expect(parse).not.toThrow();
    });

    // Each input is close to an accepted one, so a schema that coerced values would let it
    // through. The text '25' is not turned into 25, nor the number 7 into '7', and 2.5 passes
    // `v.number()` but stops at `v.integer()`.
    const refused: [string, () => unknown][] = [
      ['Count as text', () => menu.FilterMyRequestResponseEntity.fromJson({ Count: '25' })],
      ['Count with a fraction', () => menu.FilterOtherRequestResponseEntity.fromJson({ Count: 2.5 })],
      ['percent as text', () => home.HomeResponseEntity.fromJson({ percent: '12.5' })],
      ['percent as text (performance)', () => home.PerformanceResponseEntity.fromJson({ percent: '80' })],
      ['a number for a text', () => login.LoginResponseEntity.fromJson({ Response: 'True', id_user: 7 })],
      ['a boolean "Response"', () => home.SetChangePasswordResponseEntity.fromJson({ Response: true })],
      [
        'a number inside a list element',
        () => menu.ListingListResponseEntity.fromJson({ Data: [{ id: 12 }] }),
      ],
      [
        'a number inside a nested object',
        () => home.GetProfileResponseEntity.fromJson({ Data: { change_password: 0 } }),
      ],
      ['an object for a list', () => home.HomeResponseEntity.fromJson({ url_announcement: { url: 'x' } })],
      ['a text for a list', () => menu.ContactResponseEntity.fromJson({ Data: '' })],
      [
        'a number two levels down',
        () => menu.OnlineTrainigResponseEntity.fromJson({ Data: [{ Data: [{ id_detail: 3 }] }] }),
      ],
      ['a text for a raw list', () => menu.ProjectDatum.fromJson({ data_project2: 'x' })],
    ];
    it.each(refused)('refuses %s', (_label, parse) => {
      // One wrong value refuses the whole answer, however deep it sits: `fromJson` throws and
      // returns no partial record.
      expect(parse).toThrow();
    });
  });
});

describe('search answers shown as category answers', () => {
  it('copies every hit field by field, in order, and drops "Sql"', () => {
    // Values such as 'judul-1' differ from field to field, so a field filled from the wrong source
    // is noticed.
    const hit = Object.fromEntries(listingRow.split(' ').map((k) => [k, `${k}-1`]));
    // The second hit has only an id, to see how absent fields come through the conversion.
    const answer = menu.ListingFilterResponseEntity.fromJson({
      Response: 'True',
      Message: 'ok',
      Sql: 'select',
      Data: [hit, { id: '2' }],
    });
    const shown = menu.filterToListingList(answer);
    // `objectContaining` checks only the id of the second hit and leaves its other fields open;
    // the comparison that follows settles them.
    expect(shown).toEqual({
      Response: 'True',
      Message: 'ok',
      Data: [hit, expect.objectContaining({ id: '2' })],
    });
    // A converted search answer must be written exactly like the same answer read as a category
    // answer. This covers the seven fields the second hit lacks.
    expect(menu.ListingListResponseEntity.toJson(shown)).toEqual(
      menu.ListingListResponseEntity.toJson(
        menu.ListingListResponseEntity.fromJson({
          Response: 'True',
          Message: 'ok',
          Data: [hit, { id: '2' }],
        }),
      ),
    );
  });
});

describe('search criteria', () => {
  it('tells the three kinds apart by their tag, and takes no untagged record', () => {
    // The first and the third record have the same `action`, so the schemas cannot tell them apart
    // by that and have to use the tag.
    const records = [
      menu.listingCriteria('own', { action: 'sold' }),
      menu.listingCriteria('office', { action: 'active' }),
      menu.listingCriteria('sold', { action: 'sold' }),
    ];
    // In the same order as the records above, so only the diagonal of the result may be true.
    const schemas = [menu.ListingFilterModel, menu.ListingFilterKorvoModel, menu.ListingFilterSoldModel];
    // One row for each schema and one column for each record: the second row says that the office
    // schema takes the office record and refuses the other two.
    expect(schemas.map((schema) => records.map((r) => v.is(schema, r)))).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    // Takes the tag out of an otherwise complete record, so the refusal can only come from the
    // missing tag.
    const { kind: _, ...untagged } = records[0];
    expect(schemas.map((schema) => v.is(schema, untagged))).toEqual([false, false, false]);
    // The right tag is not enough. With just two of the texts present the record is refused, so
    // unlike a server record these criteria may not have absent fields; `listingCriteria` fills in
    // those its caller leaves out.
    expect(v.is(menu.ListingFilterModel, { kind: 'own', action: 'x', judul: 'y' })).toBe(false);
  });

  it('fills a search request with its fourteen texts unchanged', () => {
    // The dot in '1.000' has to survive, as the criteria are texts; reading it as a number would
    // change what is sent.
    const criteria = menu.listingCriteria('office', { judul: 'Rumah', jualmin: '1.000', agent: '' });
    // The request has seventeen keys: fourteen come from the criteria, and `api_key`, `id` and
    // `sort` are added around them.
    const json = menu.ListingFilterRequestEntity.toJson({
      api_key: 'k',
      id: '7',
      ...menu.criteriaTexts(criteria),
      sort: '0',
    });
    // `blankCriteria` is spread first so that the two texts set above overwrite its entries. The
    // other twelve must equal the blank ones.
    expect(json).toEqual({
      api_key: 'k',
      id: '7',
      ...blankCriteria,
      judul: 'Rumah',
      jualmin: '1.000',
      sort: '0',
    });
    // Checked on the texts themselves, because `toJson` would silently drop a stray `kind` and put
    // the keys in order on its own.
    expect(Object.keys(menu.criteriaTexts(criteria))).toEqual([...menu.listingCriteriaKeys]);
  });
});
