/*
 * Feeds generated JSON and raw bytes to the decoder for each response record, and generated
 * replies to the service operations. The generators walk a record's own valibot schema, so a new
 * field is covered without a change here: `valid` keeps to the schema, `near` swaps in foreign
 * values, and both leave the walk to `shaped`. `decodeOrRefuse` judges a single body. The last
 * test runs whole operations against fake ports and works out the expected result, dialog and
 * screen from the reply.
 */
import * as fc from 'fast-check';
import * as v from 'valibot';

import { failureText, TransportMessages, WriteMessages } from '../../core/failure_messages';
import { navigator } from '../../routes/navigator';
import { TransportError, type TransportFailureKind } from '../../../platform/ports';
import { dialogKinds, failureMessages, flush, installRoutes, stubPage } from '../../../test_support/fakes';
import { testBed } from '../../../test_support/test_bed';
import * as home from '../entity/home';
import * as login from '../entity/login';
import * as menu from '../entity/menu';
import type { Entries, RecordDef } from '../entity/record';
import type { OperationDef } from './envelope';
import { HomeServices } from './home/home_services';
import { ProfileServices } from './home/profile_services';
import { LoginServices } from './login/login_services';
import { MenuServices } from './menu/menu_services';
import { decodeAnswer } from './wire';

// Thousands of runs per record: on a cold cache beside the other suites one can outlast the usual time-out.
jest.setTimeout(60000);

type AnyRecord = RecordDef<Entries>;
/**
 * The parts of a valibot schema that `shaped` reads at run time; which of them are present depends
 * on `type`.
 */
type Schema = v.GenericSchema & {
  type: string;
  wrapped?: Schema;
  item?: Schema;
  entries?: Record<string, Schema>;
  pipe?: { type: string }[];
};

/**
 * Tells records by their structure, since the entity modules also export functions and bare
 * schemas.
 */
const isRecord = (x: unknown): x is AnyRecord =>
  typeof x === 'object' && x !== null && 'schema' in x && 'keys' in x && 'toJson' in x;

/**
 * Chosen by the end of the name, so a record such as `ProjectDatum` is tested only inside the
 * answer that contains it.
 */
const responseRecords: [string, AnyRecord][] = Object.entries({ ...home, ...login, ...menu } as Record<
  string,
  unknown
>).filter((e): e is [string, AnyRecord] => /ResponseEntity$/.test(e[0]) && isRecord(e[1]));

type AnyOp = ((...args: never[]) => Promise<unknown>) & { def: OperationDef<Entries, Entries> };
/**
 * Operations are own properties of a service instance, which is why `Object.entries` finds them;
 * the `def` they carry marks them.
 */
const operations: [string, AnyOp][] = [
  new LoginServices(),
  new ProfileServices(),
  new HomeServices(),
  new MenuServices(),
].flatMap((service) =>
  Object.entries(service).filter((e): e is [string, AnyOp] => typeof e[1] === 'function' && 'def' in e[1]),
);

/**
 * JSON values for a record: answers of its shape, answers of its shape with parts of them replaced by
 * any JSON value at all, and any JSON value.
 */
function answers(schema: Schema): fc.Arbitrary<unknown> {
  // Without weights each source gets about a third of the draws, so both outcomes come up often
  // enough for the counts checked below.
  return fc.oneof(valid(schema), near(schema), fc.jsonValue({ maxDepth: 3 }));
}

/**
 * One draw in thirteen replaces the part with arbitrary JSON. As `near` hands itself to `shaped`,
 * this can happen at any depth.
 */
function near(schema: Schema, depth = 0): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 12, arbitrary: shaped(schema, depth, near) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  );
}

/** JSON values the schema accepts (an object's keys may be missing, and unknown keys come along). */
function valid(schema: Schema, depth = 0): fc.Arbitrary<unknown> {
  return shaped(schema, depth, valid);
}

/**
 * Makes one level of the value; `part` makes its children and so decides whether they stay valid.
 */
function shaped(
  schema: Schema,
  depth: number,
  part: (s: Schema, depth: number) => fc.Arbitrary<unknown>,
): fc.Arbitrary<unknown> {
  switch (schema.type) {
    // A piped schema keeps the type of its first item, so `text()` is walked as optional,
    // nullable, string. Null is valid for the optional fields of `record.ts` because the schema
    // inside accepts it.
    case 'optional':
    case 'nullable':
      return fc.oneof(
        { weight: 1, arbitrary: fc.constant(null) },
        { weight: 4, arbitrary: part(schema.wrapped!, depth) },
      );
    case 'string':
      return fc.string({ unit: 'binary', maxLength: 12 });
    case 'number':
      // An integer also has the type 'number' and is recognised only by the check in its pipe. NaN
      // and the infinities are left out because `JSON.stringify` writes them as null.
      return schema.pipe?.some((a) => a.type === 'integer')
        ? fc.integer()
        : fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'array':
      // A list directly in the answer may hold three elements, a list inside one of those only
      // one, which keeps bodies small.
      return fc.array(part(schema.item!, depth + 1), { maxLength: depth > 1 ? 1 : 3 });
    case 'object': {
      const entries = Object.fromEntries(
        Object.entries(schema.entries!).map(([k, s]) => [k, part(s, depth + 1)]),
      );
      return (
        fc
          .tuple(
            fc.record(entries, { requiredKeys: [] }),
            fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 }),
          )
          // an unknown key is one the schema does not name: a known one left out must stay out
          .map(([known, extra]) => ({
            ...Object.fromEntries(Object.entries(extra).filter(([k]) => !Object.hasOwn(schema.entries!, k))),
            ...known,
          }))
      );
    }
    default:
      // `v.unknown()` ends up here, and it accepts any JSON value.
      return fc.jsonValue({ maxDepth: 2 });
  }
}

/** Decodes a body, holding the decoder to its promise: a record its schema accepts, or a transport failure. */
function decodeOrRefuse(def: AnyRecord, body: string): 'decoded' | 'refused' {
  let record: unknown;
  try {
    record = decodeAnswer(def, body);
  } catch (error) {
    // A refusal has one permitted form. Any other error fails the property and reports the body
    // that caused it.
    if (!(error instanceof TransportError) || error.kind !== 'unreadable')
      throw new Error(`the decoder threw ${String(error)} for ${body}`);
    return 'refused';
  }
  // Arrays are ruled out separately because `typeof` calls them objects too.
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error(`decoded what is not a JSON object: ${body}`);
  // A record must be valid input for its own schema: an absent list was read as [], and [] parses
  // to [] again.
  const again = v.safeParse(def.schema, record);
  if (!again.success) throw new Error(`the decoded record fails its schema: ${body}`);
  if (JSON.stringify(again.output) !== JSON.stringify(record))
    throw new Error(`the decoded record reads back differently: ${body}`);
  return 'decoded';
}

/**
 * Malformed sequences become replacement characters instead of an error, so random bytes still
 * give a text to decode.
 */
const utf8 = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

it('every operation answers with one of the response records, and each of them has the header', () => {
  // The fixed number catches an operation that the `def` filter misses, which the loop below would
  // pass over in silence. It changes with each endpoint added or removed.
  expect(operations).toHaveLength(43);
  const records = new Set(responseRecords.map(([, r]) => r));
  for (const [name, op] of operations)
    expect([name, records.has(op.def.response as AnyRecord)]).toEqual([name, true]);
  for (const [, r] of responseRecords)
    expect(r.keys).toEqual(expect.arrayContaining(['Response', 'Message']));
});

describe.each(responseRecords)('%s', (_, def) => {
  const schema = def.schema as unknown as Schema;

  it('a JSON value decodes to a record its schema accepts, or is refused as unreadable', () => {
    const seen = { decoded: 0, refused: 0 };
    fc.assert(
      fc.property(answers(schema), (value) => {
        seen[decodeOrRefuse(def, JSON.stringify(value))] += 1;
      }),
      { numRuns: 1000 },
    );
    // both roads were taken, so the generator did not slide into one of them
    expect(seen.decoded).toBeGreaterThan(50);
    expect(seen.refused).toBeGreaterThan(50);
  });

  it('random bytes, and the bytes of an answer with some of them changed, do the same', () => {
    const mutated = fc
      .tuple(valid(schema), fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { maxLength: 4 }))
      .map(([value, changes]) => {
        const bytes = Buffer.from(JSON.stringify(value), 'utf8');
        // The remainder folds any index into the body, which is never empty: the shortest valid
        // one is '{}'.
        for (const [at, byte] of changes) bytes[at % bytes.length] = byte;
        return new Uint8Array(bytes);
      });
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 256 }), mutated), (bytes) => {
        decodeOrRefuse(def, utf8(bytes));
      }),
      { numRuns: 1000 },
    );
  });

  it('an answer of the expected shape is never refused', () => {
    fc.assert(
      fc.property(valid(schema), (value) => {
        // The first property accepts both outcomes and would not notice good answers being
        // refused; here only 'decoded' passes.
        expect(decodeOrRefuse(def, JSON.stringify(value))).toBe('decoded');
      }),
      { numRuns: 200 },
    );
  });
});

describe('the envelope under any answer', () => {
  const fakes = testBed();
  beforeEach(() => installRoutes([stubPage('/Home'), stubPage('/Login')], '/Home'));

  // `transport` is a failure the port returns as a value, `throws` a port that raises an error
  // instead.
  type Reply =
    | { kind: 'answer'; status: number; text: string }
    | { kind: 'transport'; failure: TransportFailureKind }
    | { kind: 'throws' };

  // The fixed texts include the answer for an ended login, which generated ones would hardly ever
  // hit.
  const body = (op: AnyOp): fc.Arbitrary<string> =>
    fc.oneof(
      answers(op.def.response.schema as unknown as Schema).map((x) => JSON.stringify(x)),
      fc.uint8Array({ maxLength: 64 }).map(utf8),
      fc.constantFrom('', '{', '[]', 'null', '{"Response":"False","Message":"Nonaktif"}'),
    );
  const reply = (op: AnyOp): fc.Arbitrary<Reply> =>
    fc.oneof(
      { weight: 6, arbitrary: body(op).map((text) => ({ kind: 'answer' as const, status: 200, text })) },
      {
        weight: 1,
        arbitrary: fc
          .tuple(fc.integer({ min: 100, max: 599 }), body(op))
          .map(([status, text]) => ({ kind: 'answer' as const, status, text })),
      },
      {
        weight: 1,
        arbitrary: fc
          .constantFrom<TransportFailureKind>('offline', 'timeout', 'status', 'unreadable')
          .map((failure) => ({ kind: 'transport' as const, failure })),
      },
      { weight: 1, arbitrary: fc.constant({ kind: 'throws' as const }) },
    );
  // The operation is drawn first, because the reply's body is built from its response schema.
  const call = fc
    .integer({ min: 0, max: operations.length - 1 })
    .chain((i) => fc.tuple(fc.constant(operations[i]), reply(operations[i][1]), fc.boolean()));

  it('yields the record or nothing, always with the right words and no spinner left, and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(call, async ([[, op], answer, isLoading]) => {
        // `beforeEach` runs once for all thousand runs, so each run restores the screen and login
        // that an earlier one may have changed.
        navigator.restartAt('/Home');
        fakes.store.data.set('idUserCookies', '7');
        fakes.http.on(op.def.path, () => {
          if (answer.kind === 'transport') return new TransportError(answer.failure, 'x');
          if (answer.kind === 'throws') throw new RangeError('a port that breaks its promise');
          return { status: answer.status, text: answer.text };
        });
        let outcome: { value?: unknown; error?: unknown } | undefined;
        // Not awaited: a call that never settles leaves `outcome` undefined and fails a check
        // instead of hanging.
        (op as unknown as (...a: unknown[]) => Promise<unknown>)(navigator.context, {}, { isLoading }).then(
          (value) => (outcome = { value }),
          (error: unknown) => (outcome = { error }),
        );
        await flush(0);
        await flush(1000);
        expect(outcome).toBeDefined();
        expect(outcome).not.toHaveProperty('error');
        expect(dialogKinds()).not.toContain('loading');

        let expected: Record<string, unknown> | undefined;
        let message: string;
        if (answer.kind === 'transport') message = TransportMessages[answer.failure];
        else if (answer.kind === 'throws') message = TransportMessages.unreadable;
        else if (answer.status < 200 || answer.status > 299) message = TransportMessages.status;
        else {
          try {
            expected = decodeAnswer(op.def.response, answer.text) as Record<string, unknown>;
          } catch {
            expected = undefined;
          }
          // a change whose answer began with a success status may have been made
          const write = typeof op.def.write === 'function' ? op.def.write({}) : op.def.write === true;
          // `write` may depend on the request, so it is given the same {} that the call above
          // sent.
          message = write ? WriteMessages.maybeDone : TransportMessages.unreadable;
        }
        // Both texts must match. 'False' with another message is an ordinary failure, which still
        // yields its record and shows a dialog.
        if (expected?.Response === 'False' && expected.Message === 'Nonaktif') {
          // the stored login ended: nothing yielded, no dialog, the login screen alone
          expect([outcome!.value, dialogKinds(), navigator.stack.map((e) => e.name)]).toEqual([
            undefined,
            [],
            ['/Login'],
          ]);
          return;
        }
        if (expected) {
          // The record is yielded even when `Response` is not 'True'; an absent `Response` also
          // counts as a failure and brings up one message.
          expect(outcome!.value).toEqual(expected);
          expect(failureMessages()).toEqual(
            expected.Response === 'True' ? [] : [failureText(expected as { Response?: string })],
          );
        } else {
          expect(outcome!.value).toBeUndefined();
          expect(failureMessages()).toEqual([message]);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
