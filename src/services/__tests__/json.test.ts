/*
 * Fixes how JSON text becomes values, display text and JSON again. Whole numbers written with a
 * fraction or exponent decode to JsonDouble, so that `displayValue` and `encodeJson` can still
 * write the ".0" a plain number would lose. The readers take a value of unknown shape and give
 * undefined, or an empty list, where the type does not fit.
 */
import {
  JsonDouble,
  asList,
  asMap,
  asNumber,
  asText,
  decodeJson,
  displayValue,
  encodeJson,
  isJsonMap,
} from '../json';

describe('decodeJson', () => {
  // "1e3" counts as a double because of its exponent, while 2500.5 stays a plain number since its
  // fraction shows anyway. 1e21 gets no ".0", as it is shown in exponent form.
  it.each([
    ['2500.0', '2500.0', 2500, true],
    ['2500', '2500', 2500, false],
    ['2500.5', '2500.5', 2500.5, false],
    ['1e3', '1000.0', 1000, true],
    ['1.5E3', '1500.0', 1500, true],
    ['-0.0', '-0.0', -0, true],
    ['0.1', '0.1', 0.1, false],
    ['1e21', '1e+21', 1e21, true],
  ])('number %s shows as %s', (text, shown, value, isDouble) => {
    const decoded = decodeJson(text);
    expect(decoded instanceof JsonDouble).toBe(isDouble);
    expect(displayValue(decoded)).toBe(shown);
    // `toBe` tells -0 from 0, so the sign of "-0.0" is checked as well.
    expect(asNumber(decoded)).toBe(value);
  });

  it('keeps the text form inside nested maps and lists, and arithmetic still works', () => {
    const decoded = decodeJson('{"bill":{"amount":2500.0,"items":[1,2.50,3.0]},"n":null}');
    const bill = asMap(asMap(decoded)?.bill);
    expect(displayValue(bill?.amount)).toBe('2500.0');
    expect(`₹ ${String(bill?.amount)}`).toBe('₹ 2500.0');
    expect((asNumber(bill?.amount) ?? 0) * 100).toBe(250000);
    // Only the ".0" is restored, not the original digits: 2.50 shows as 2.5.
    expect(asList(bill?.items).map(displayValue)).toEqual(['1', '2.5', '3.0']);
    expect(displayValue(asMap(decoded)?.n)).toBe('null');
  });

  it.each(['', 'not json', '{"a":1', "{'a':1}", '<html></html>'])('throws on %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });

  it('keeps the last of a repeated key instead of throwing', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  // Plain assignment to this key would set the object's prototype instead of storing a member.
  it('stores "__proto__" as a plain key', () => {
    const decoded = decodeJson('{"__proto__":{"polluted":true}}');
    expect(isJsonMap(decoded)).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('encodeJson', () => {
  it('round-trips the service text, doubles and key order included', () => {
    // 1e3 comes back as 1000.0: value and kind survive, the spelling does not.
    const text = '{"z":1,"a":2500.0,"m":[1e3,2.5,"₹",true,null],"o":{"k":-0.0}}';
    expect(encodeJson(decodeJson(text))).toBe(
      '{"z":1,"a":2500.0,"m":[1000.0,2.5,"₹",true,null],"o":{"k":-0.0}}',
    );
  });

  it('writes plain maps in insertion order and drops undefined members', () => {
    expect(encodeJson({ b: 1, a: 'x', skip: undefined })).toBe('{"b":1,"a":"x"}');
  });
});

describe('displayValue', () => {
  // Lists and maps read without quotes, so this text is for display and cannot be decoded again.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['Anaïs', 'Anaïs'],
    [true, 'true'],
    [false, 'false'],
    [42, '42'],
    [2.5, '2.5'],
    [['a', 1, null], '[a, 1, null]'],
    [{ name: 'x', n: new JsonDouble(3) }, '{name: x, n: 3.0}'],
  ])('%p reads %j', (value, shown) => {
    expect(displayValue(value)).toBe(shown);
  });
});

describe('readers', () => {
  // The columns are `asText`, `asNumber`, `asMap` and `asList`. Nothing is converted: '5' is no
  // number, and a JsonDouble is no map although it is an object.
  it.each([
    ['text', 'text', undefined, undefined, []],
    [5, undefined, 5, undefined, []],
    ['5', '5', undefined, undefined, []],
    [null, undefined, undefined, undefined, []],
    [[1], undefined, undefined, undefined, [1]],
    [{ a: 1 }, undefined, undefined, { a: 1 }, []],
    [new JsonDouble(7), undefined, 7, undefined, []],
  ])('%p', (value, text, number, map, list) => {
    expect(asText(value)).toBe(text);
    expect(asNumber(value)).toBe(number);
    expect(asMap(value)).toEqual(map);
    expect(asList(value)).toEqual(list);
  });
});
