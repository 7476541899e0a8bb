/*
 * Checks the public records against JSON text through the shared serializers, writing requests and
 * reading answers. The cases pin that unset members are left out when written, that absent ones
 * read as null, and that a value of the wrong JSON type fails the whole answer.
 */
import { DeserializationError } from '@/src/base/service/data/model/kernel';
import { jsonOf, serializers } from '../../__tests__/recordSerializers';
import { CheckForceUpdateRes } from '../CheckForceUpdateRes';
import { PageDetail } from '../PageDetail';
import { PageDetailReq } from '../PageDetailReq';
import { PageReq } from '../PageReq';
import { PageRes } from '../PageRes';
import { PageTerm } from '../PageTerm';
import { RegisterTokenReq } from '../RegisterTokenReq';

describe('content pages', () => {
  it.each([
    [
      'the page search',
      PageReq((b) => {
        // Set in the opposite order to the expected text: members are written in declaration
        // order, so `pageSize` comes first.
        b.pageIndex = 1;
        b.pageSize = 1000;
      }),
      '{"pageSize":1000,"pageIndex":1}',
    ],
    ['a page detail request', PageDetailReq({ pageId: 12 }), '{"pageId":12}'],
    [
      'a token registration without a stored token',
      RegisterTokenReq({ deviceUniqueId: 'a1b2', platform: 'IOS', appVersion: '2.3.1' }),
      '{"deviceUniqueId":"a1b2","platform":"IOS","appVersion":"2.3.1"}',
    ],
  ])('%s is written as %s', (_what, req, json) => {
    expect(jsonOf(req)).toBe(json);
  });

  // An absent list reads as null, not as an empty one, so readers of `data` must handle both.
  it.each([
    ['{}', null],
    ['{"data": null}', null],
    ['{"data": []}', []],
  ])('the page list %s holds %p', (text, data) => {
    expect(serializers.fromJsonText(text, PageRes).data).toEqual(data);
  });

  it('a page detail and a list entry with the same values are not equal', () => {
    // Both records share `pageFields`, so only their record type can make them unequal.
    const values = { id: 3, title: 'Chính sách đổi trả' };
    expect(PageDetail(values).equals(PageTerm(values))).toBe(false);
    expect(PageDetail.serializer.wireName).toBe('PageDetail');
  });
});

describe('the update check', () => {
  it('an answer with only allowSkip leaves the rest absent', () => {
    const res = serializers.fromJsonText('{"allowSkip": true}', CheckForceUpdateRes);
    expect([res.url, res.allowSkip, res.newVersion, res.deviceType]).toEqual([null, true, null, null]);
  });

  // Spliced in as raw JSON, so the values arrive as a string, a number and a list; none is
  // coerced.
  it.each(['"true"', '1', '[true]'])('an allowSkip of %s fails the answer', (value) => {
    expect(() => serializers.fromJsonText(`{"allowSkip": ${value}}`, CheckForceUpdateRes)).toThrow(
      DeserializationError,
    );
  });
});
