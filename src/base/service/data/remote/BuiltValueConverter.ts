import { FormatException } from '../../../exception/exceptions';
import {
  JsonReader,
  recordModelOf,
  type DeclaredType,
  type Serializers,
  type TypeDesc,
} from '../model/kernel';
import type { AnswerType, AnswerValue, Converter } from './HttpClient';
import { headerValue, type Header, type HttpRequest } from './HttpRequest';
import { log } from '../../../log/log';

const JSON_TYPE = 'application/json';

/**
 * The record converter of a REST client, over one serializer registry: a record body becomes its
 * JSON object, and an answer becomes the record (or the list of records) its operation declares.
 */
export class BuiltValueConverter implements Converter {
  constructor(readonly serializers: Serializers) {}

  convertRequest(request: HttpRequest): HttpRequest {
    if (request.multipart) return request;
    let body = request.body;
    // Maps and lists of texts or integers go as they are; anything else must be a registered record.
    if (recordModelOf(body)) body = this.serializers.serialize(body);
    let headers: readonly Header[] = request.headers;
    if (headerValue(headers, 'content-type') === null) headers = [...headers, ['content-type', JSON_TYPE]];
    if (headerValue(headers, 'content-type')?.includes(JSON_TYPE)) body = JSON.stringify(body);
    return { ...request, headers, body };
  }

  convertResponse<A extends AnswerType>(text: string, answer: A): AnswerValue<A> | null {
    try {
      // An answer without a declared type keeps the exact reading; a typed one is read natively
      // wherever its records read alike.
      const converted =
        answer === undefined
          ? JsonReader.parse(text)
          : this.serializers.readJsonText(text, (json) => this.convertToCustomerObject(json, answer));
      return converted as AnswerValue<A> | null;
    } catch (error) {
      if (!(error instanceof FormatException)) throw error;
      // Not JSON: go on with the text itself, which no record type accepts.
      log.warn(`The answer is not JSON: ${error.message}`);
      return this.convertToCustomerObject(text, answer) as AnswerValue<A> | null;
    }
  }

  /** The decoded answer as the declared type; a JSON null gives no answer record. */
  convertToCustomerObject(decoded: unknown, answer: AnswerType): unknown {
    if (answer === undefined || decoded === null) return decoded;
    if (typeof answer !== 'function' && answer.type.kind === 'list' && Array.isArray(decoded))
      return this.deserializeListOf(decoded, answer.type.element);
    return this.deserialize(decoded, answer);
  }

  /** Each element read on its own, in array order, into a frozen list (no list builder needed). */
  deserializeListOf(array: readonly unknown[], element: TypeDesc): readonly unknown[] {
    return Object.freeze(array.map((item) => this.serializers.readValue(item, element)));
  }

  deserialize(value: unknown, type: DeclaredType): unknown {
    return this.serializers.deserialize(value, type);
  }
}
