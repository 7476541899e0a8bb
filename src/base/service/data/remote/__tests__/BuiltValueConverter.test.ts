/*
 * Exercises a converter built over a serializer registry in both directions: request bodies become
 * JSON text, and answer texts become typed values. One converter over the shared registry serves
 * most cases, and a small factory supplies a complete request of which a case varies only the body
 * or the multipart flag. The answer cases draw the line between a legal JSON null and a failure,
 * and require that a failure quotes nothing of the answer.
 */
import { recordLog } from '@/jest/logLines';
import { City } from '../../model/address/City';
import { CityRes } from '../../model/address/CityRes';
import { CommonNullReq } from '../../model/CommonNullReq';
import {
  createSerializers,
  defineRecord,
  DeserializationError,
  listOf,
  StateError,
  string,
} from '../../model/kernel';
import { BuiltValueConverter } from '../BuiltValueConverter';
import type { HttpRequest } from '../HttpRequest';
import { serializers } from '../serializers';

const converter = new BuiltValueConverter(serializers);
/**
 * The overrides are spread last, so a key in `extra` wins over the default of the same name.
 */
const request = (body: unknown, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  baseUrl: 'https://api.test',
  path: '/x',
  query: {},
  headers: [],
  body,
  parts: [],
  multipart: false,
  ...extra,
});

describe('request bodies', () => {
  it.each([
    ['a record as its JSON object', City({ id: 3, name: 'Hà Nội' }), '{"id":3,"name":"Hà Nội"}'],
    ['a record without fields as {}', CommonNullReq(), '{}'],
    ['a map as it is', { a: 1 }, '{"a":1}'],
    ['a list of integers as it is', [1, 2], '[1,2]'],
  ])('%s', (_case, body, text) => {
    const converted = converter.convertRequest(request(body));
    expect(converted.body).toBe(text);
    expect(converted.headers).toEqual([['content-type', 'application/json']]);
  });

  it('leaves a multipart request as it is', () => {
    const multipart = request(null, { multipart: true });
    // `toBe` compares identity: the very same request comes back, so no JSON content type can have
    // been added to a body that is encoded as form data later.
    expect(converter.convertRequest(multipart)).toBe(multipart);
  });

  it('fails before sending when the record type is not in the registry', () => {
    // This record type is defined here alone and not given to the shared registry, so the
    // conversion throws at once, before there is any text to send.
    const Stranger = defineRecord('Stranger', { x: string() });
    expect(() => converter.convertRequest(request(Stranger({ x: 'y' })))).toThrow(StateError);
  });
});

describe('answers', () => {
  it('a JSON array for a list operation gives a frozen list in array order, [] an empty one', () => {
    // The ids arrive as 2, 1, so a converter that sorted the list would be noticed.
    const list = converter.convertResponse('[{"id":2},{"id":1}]', listOf(City));
    expect(list?.map((city) => city.id)).toEqual([2, 1]);
    expect(Object.isFrozen(list)).toBe(true);
    expect(converter.convertResponse('[]', listOf(City))).toEqual([]);
  });

  it('reads a list answer element by element, without a registered list builder', () => {
    const Career = defineRecord('Career', { name: string() });
    // The registry holds only the record itself. `hasListBuilder` is checked first to prove that
    // the list read below does not lean on a builder.
    const own = new BuiltValueConverter(createSerializers({ records: [Career] }));
    expect(own.serializers.hasListBuilder(Career)).toBe(false);
    expect(own.convertResponse('[{"name":"IT"}]', listOf(Career))?.[0].name).toBe('IT');
  });

  it('an object gives the record; a JSON null gives no record', () => {
    expect(converter.convertResponse('{"cityList":[{"id":1}]}', CityRes)?.cityList?.[0].id).toBe(1);
    // Only the literal `null` means "no record"; an empty text is a failure, as the next table
    // shows.
    expect(converter.convertResponse('null', CityRes)).toBeNull();
  });

  // The number and the text are valid JSON, so parsing alone does not reject them; they fail
  // because a record is read from an object.
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '<html>Bad gateway</html>'],
    ['a JSON number', '5'],
    ['a JSON text', '"ok"'],
    ['an array for a record operation', '[{"id":1}]'],
  ])('%s fails with a deserialization error, never an absent record', (_case, text) => {
    expect(() => converter.convertResponse(text, City)).toThrow(DeserializationError);
  });

  // The first text breaks off inside a string and cannot be parsed. The second parses, but its id
  // "x" is not an integer. Both ways of failing must keep the personal values out.
  it.each([
    [
      'a cut sign-in answer',
      '{"access_token":"eyJhbGciOiJIUzI1NiJ9.c2lnbmVk","refresh_token":"r3fr',
      ['eyJhbGci', 'r3fr'],
    ],
    [
      'a member answer of the wrong shape',
      '{"name":"Nguyễn Thị Lan","phone":"0912345678","id":"x"}',
      ['Nguyễn', '0912345678'],
    ],
  ])('%s fails with an error and a warning that name no part of the answer', (_case, text, parts) => {
    const logged = recordLog();
    let error: unknown;
    try {
      converter.convertResponse(text, City);
    } catch (e) {
      error = e;
    }
    // The stack is searched along with the message and the log lines, since a JSON parser's own
    // message may quote its input and a stack usually repeats the message.
    const said = `${String(error)} ${(error as Error).stack} ${logged.map((line) => line.text).join(' ')}`;
    expect(error).toBeInstanceOf(DeserializationError);
    for (const part of parts) expect(said).not.toContain(part);
  });

  it('an array element that is not an object fails the whole list', () => {
    // The first element is valid, so this also shows that no partial list is returned.
    expect(() => converter.convertResponse('[{"id":1},7]', listOf(City))).toThrow(DeserializationError);
  });

  it('without a declared type hands on the decoded JSON', () => {
    expect(converter.convertResponse('{"a":[1]}', undefined)).toEqual({ a: [1] });
  });
});
