import { IUtils } from './utils';

describe('IUtils.toRupiah', () => {
  test.each([
    ['1500000', 'Rp ', 'Rp 1.500.000'],
    ['1500000.6', 'Rp ', 'Rp 1.500.001'],
    ['950', '', '950'],
    ['-2500', 'Rp ', '-Rp 2.500'],
    ['0', 'Rp ', 'Rp 0'],
    ['', 'Rp ', ''],
    ['999', 'Rp ', 'Rp 999'],
    ['1000', 'Rp ', 'Rp 1.000'],
    ['100000', 'Rp ', 'Rp 100.000'],
    ['1234567890123', 'Rp ', 'Rp 1.234.567.890.123'],
    // halves away from zero, on the decimal digits (a double would make 2.675 and 1.005 wobble)
    ['2.5', '', '3'],
    ['-2.5', 'Rp ', '-Rp 3'],
    ['1499999.5', 'Rp ', 'Rp 1.500.000'],
    ['999999.5', '', '1.000.000'],
    ['2.4999999999999999999', '', '2'],
    ['0.5', '', '1'],
    ['.5', '', '1'],
    ['5.', '', '5'],
    ['+42', '', '42'],
    ['00012000', 'Rp ', 'Rp 12.000'],
    // a negative amount that rounds to nothing has no sign left
    ['-0.4', 'Rp ', 'Rp 0'],
    ['-0', '', '0'],
    ['1.5e6', 'Rp ', 'Rp 1.500.000'],
    ['15E-1', '', '2'],
    ['1e-9', '', '0'],
    // longer than a double holds exactly, still digit for digit
    ['123456789012345678901234', '', '123.456.789.012.345.678.901.234'],
    [' 7500 ', 'Rp ', 'Rp 7.500'],
  ])('%j with name %j gives %j', (text, name, expected) => {
    expect(IUtils.toRupiah(text, { name })).toBe(expected);
  });

  test('the name defaults to nothing, and absent amounts read as ""', () => {
    expect(IUtils.toRupiah('1500')).toBe('1.500');
    expect(IUtils.toRupiah(undefined, { name: 'Rp ' })).toBe('');
    expect(IUtils.toRupiah(null, { name: 'Rp ' })).toBe('');
  });

  // Not a decimal number: the server's text is shown as it came, without a currency it may not have meant.
  test.each(['abc', '1.500.000', '1,5', '12-3', '.', '-', 'e5', 'Rp 1000', '1e400', 'NaN', 'Infinity'])(
    '%j is shown unchanged',
    (text) => {
      expect(IUtils.toRupiah(text, { name: 'Rp ' })).toBe(text);
    },
  );
});

describe('IUtils.formatUangToInt', () => {
  test.each([
    ['Rp 1.500.000', 1500000],
    ['abc', 0],
    ['', 0],
    ['1.500,75', 150075],
    ['-2.500', 2500],
    ['0', 0],
    ['000123', 123],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 0],
    ['99999999999999999999999', 0],
    ['0000000000000000000000042', 42],
    ['١٢٣', 0],
  ])('%j gives %d', (text, expected) => {
    expect(IUtils.formatUangToInt(text)).toBe(expected);
  });
});
