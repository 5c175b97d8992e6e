/*
 * Checks the decoder through a small sample record and through the answer records that use its
 * special rules. JSON text is parsed with lossless-json, so the decoder sees a number's digits as
 * written; the assertions then look at the decoded fields, at a thrown error or at what toJson
 * writes back. The cases share no changing state and can run in any order.
 */
import { parse } from 'lossless-json';
import { AddressListEntity } from './address_entity';
import { IndexEntity } from './index_entity';
import { LoginEntity } from './login_entity';
import { OrderInfoEntity } from './order_info_entity';
import { OrderListEntity } from './order_list_entity';
import {
  DecodeError,
  bool,
  int,
  nestedList,
  real,
  record,
  text,
  textList,
  untypedList,
} from './record';
import { ToBeSettleEntity } from './to_be_settle_entity';

// Answers are decoded from the lossless form the HTTP client produces, so number text counts.
const json = (text: string) => parse(text);

const Line = record({ id: int, name: text });
/**
 * Has one field for each basic kind plus a nested list, so a case needs to set only the key it is
 * about.
 */
const Sample = record({
  count: int,
  price: real,
  flag: bool,
  title: text,
  tags: textList,
  raw: untypedList,
  lines: nestedList(Line),
});

describe('record decoding', () => {
  it.each([
    ['an integer written 3', '{"count": 3}', { count: 3 }],
    ['a real written 3', '{"price": 3}', { price: 3 }],
    ['a real with fraction', '{"price": 12.5}', { price: 12.5 }],
    [
      'a null entry of a nested list',
      '{"lines": [{"id": 1}, null, {"id": 2}]}',
      {
        lines: [{ id: 1, name: null }, null, { id: 2, name: null }],
      },
    ],
    ['a null entry of a text list', '{"tags": ["a", null]}', { tags: ['a', null] }],
    ['an untyped list as it came', '{"raw": [1, "x", {"k": 2.5}]}', { raw: [1, 'x', { k: 2.5 }] }],
    ['an unknown key', '{"other": {"deep": [1]}, "title": "t"}', { title: 't' }],
    ['null as absent', '{"count": null, "lines": null}', { count: null, lines: null }],
    [
      'a date text character for character',
      '{"title": "2024-05-01 08:00:00"}',
      {
        title: '2024-05-01 08:00:00',
      },
    ],
    ['the largest safe integer', '{"count": 9007199254740991}', { count: 9007199254740991 }],
  ])('accepts %s', (_case, answer, fields) => {
    // toMatchObject compares only the keys a case names; the remaining fields are null and would
    // break toEqual.
    expect(Sample.fromJson(json(answer))).toMatchObject(fields);
  });

  it.each([
    ['3.0 for an integer', '{"count": 3.0}'],
    ['1e3 for an integer', '{"count": 1e3}'],
    ['2^53 + 1 for an integer', '{"count": 9007199254740993}'],
    ['a text for an integer', '{"count": "3"}'],
    ['a text for a real', '{"price": "12"}'],
    ['1e400 for a real', '{"price": 1e400}'],
    ['-1e400 for a real', '{"price": -1e400}'],
    ['a real of 400 digits', `{"price": 1${'0'.repeat(400)}}`],
    ['1 for a flag', '{"flag": 1}'],
    ['a number for a text', '{"title": 123}'],
    ['a number in a text list', '{"tags": ["a", 1]}'],
    ['a text for an untyped list', '{"raw": "x"}'],
    ['an object for a nested list', '{"lines": {"id": 1}}'],
    ['a number inside a nested list', '{"lines": [{"id": 1}, 2]}'],
    ['a wrong kind deep inside', '{"lines": [{"id": 1, "name": 5}]}'],
    ['an array for the record', '[]'],
  ])('refuses %s', (_case, answer) => {
    // 3.0 keeps its text and fails the digits-only pattern; 9007199254740993 passes the pattern
    // but rounds to 9007199254740992, which is not a safe integer; 1e400 becomes Infinity. Naming
    // the class matters because json runs inside the callback, where a syntax error in the case's
    // own text would otherwise pass as a refusal.
    expect(() => Sample.fromJson(json(answer))).toThrow(DecodeError);
  });

  it('gives every field absent for an empty object, in key order', () => {
    const decoded = Sample.fromJson(json('{}'));
    // The order comes from the field table, not from the JSON, which is empty here.
    expect(Object.keys(decoded)).toEqual([
      'count',
      'price',
      'flag',
      'title',
      'tags',
      'raw',
      'lines',
    ]);
    // every is true for an empty array, so this check relies on the key list asserted above.
    expect(Object.values(decoded).every((v) => v === null)).toBe(true);
  });

  it('fails a list answer on a null or non-object element, and takes an empty array', () => {
    const row = '{"id": 1, "name": "a"}';
    expect(AddressListEntity.fromJson(json(`[${row}]`)).list[0]).toMatchObject({ id: 1 });
    expect(AddressListEntity.fromJson(json('[]')).list).toEqual([]);
    // A list answer passes its elements straight to the record decoder, so the null at index 1
    // fails, whereas a nested list would keep it as a null entry.
    expect(() => AddressListEntity.fromJson(json(`[${row}, null]`))).toThrow();
    expect(() => AddressListEntity.fromJson(json(`[${row}, 3]`))).toThrow();
    expect(() => AddressListEntity.fromJson(json('{}'))).toThrow();
    expect(() => AddressListEntity.fromJson(null)).toThrow();
  });

  it('keeps paged rows in dataList and writes them back under "list"', () => {
    const page = OrderListEntity.fromJson(
      json('{"start": 1, "list": [{"id": 7, "btnList": [{"name": "取消", "code": "cancel"}]}]}'),
    );
    expect(page.dataList?.[0]?.btnList?.[0]).toEqual({ name: '取消', code: 'cancel' });
    const back = OrderListEntity.toJson(page);
    expect(Object.keys(back)).toEqual(['start', 'pageSize', 'totalPage', 'totalCount', 'list']);
    // toBe holds because toJson passes the array on by reference and does not convert the rows.
    expect(back.list).toBe(page.dataList);
    expect(OrderListEntity.fromJson(json('{"start": 1}')).dataList).toBeNull();
  });

  it('reads the token only under "Authorization" with its capital A', () => {
    expect(LoginEntity.fromJson(json('{"Authorization": "T1"}')).authorization).toBe('T1');
    // The lowercase key counts as unknown and is ignored, so the result is null and not an error.
    expect(LoginEntity.fromJson(json('{"authorization": "T1"}')).authorization).toBeNull();
    expect(LoginEntity.toJson({ authorization: 'T1' })).toEqual({ Authorization: 'T1' });
  });

  it('decodes nested records by their own file: order lines of the detail keep plain specs', () => {
    const order = '{"detailList": [{"specList": [{"id": 1, "name": "大"}]}]}';
    // toEqual would fail on an added specId of null, so this shows that the untyped list adds no
    // fields.
    expect(OrderInfoEntity.fromJson(json(order)).detailList?.[0]?.specList).toEqual([
      { id: 1, name: '大' },
    ]);
    // The same JSON read through the typed list gains the missing specId as null.
    expect(
      OrderListEntity.fromJson(json(`{"list": [${order}]}`)).dataList?.[0]?.detailList?.[0]
        ?.specList?.[0],
    ).toMatchObject({ id: 1, name: '大', specId: null });
  });

  it('holds the bill days under "list" and their bills in dataList', () => {
    const bills = ToBeSettleEntity.fromJson(
      json('{"list": [{"date": "2024-05-01", "count": 2, "list": [{"money": 3}]}], "money": 10}'),
    );
    expect(bills.money).toBe(10);
    expect(bills.list?.[0]?.dataList?.[0]?.money).toBe(3);
    // The text 2.0 is no integer, and one bad count in a single day fails the whole answer.
    expect(() => ToBeSettleEntity.fromJson(json('{"list": [{"count": 2.0}]}'))).toThrow();
  });

  it('decodes a home answer with its edge cases and fails it on a store with numeric latitude', () => {
    const home = IndexEntity.fromJson(
      json(`{"indexAd": {}, "bannerList": [null, {"id": 1}], "unreadMessageCount": 3,
        "firstProductList": [{"skuList": [{"memberPrice": 12, "canCollection": true}]}],
        "franchiseStoreList": [{"latitude": "31.2", "longitude": "121.4"}]}`),
    );
    // An empty object gives a record of nulls; indexAd itself is null only when the key is absent
    // or null.
    expect(home.indexAd).toEqual({ id: null, image: null, skuId: null });
    expect(home.bannerList).toEqual([null, { id: 1, image: null, skuId: null }]);
    expect(home.firstProductList?.[0]?.skuList?.[0]?.memberPrice).toBe(12);
    // Latitude is declared as text, so the bare number 31.2 is refused although the quoted "31.2"
    // above is accepted.
    expect(() =>
      IndexEntity.fromJson(json('{"franchiseStoreList": [{"latitude": 31.2}]}')),
    ).toThrow();
  });
});
