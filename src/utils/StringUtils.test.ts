import { PackedTextError, RouteParamsCodec } from '../config/RouteParamsCodec';
import { StringUtils } from './StringUtils';

describe('StringUtils', () => {
  it.each([
    ['首页', '[233,166,150,233,161,181]'],
    ['abc', '[97,98,99]'],
    ['', '[]'],
    ['a b&c', '[97,32,98,38,99]'],
    ['\uFEFFx', '[239,187,191,120]'],
    ['😀', '[240,159,152,128]'],
  ])('packs %j as %s and back', (text, packed) => {
    expect(StringUtils.encode(text)).toBe(packed);
    expect(StringUtils.decode(packed)).toBe(text);
    expect(RouteParamsCodec.decodeParams(packed)).toBe(text);
  });

  it.each([
    ['not JSON', 'abc'],
    ['an object', '{"a":1}'],
    ['a number', '97'],
    ['a quoted text', '"abc"'],
    ['a byte above 255', '[256]'],
    ['a negative byte', '[-1]'],
    ['a fraction', '[97.5]'],
    ['a text element', '["97"]'],
    ['a null element', '[null]'],
    ['broken UTF-8', '[233,166]'],
    ['a lone continuation byte', '[128]'],
    ['an encoded surrogate', '[237,160,128]'],
  ])('refuses %s', (_what, packed) => {
    expect(() => StringUtils.decode(packed)).toThrow(PackedTextError);
    expect(() => RouteParamsCodec.decodeParams(packed)).toThrow(PackedTextError);
  });

  it('refuses no value at all', () => {
    expect(() => StringUtils.decode(undefined)).toThrow(PackedTextError);
    expect(() => StringUtils.decode(null)).toThrow(PackedTextError);
  });
});
