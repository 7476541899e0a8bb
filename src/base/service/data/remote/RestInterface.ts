import type { AnyRecordDef, DeclaredType, RecordOf } from '../model/kernel';
import type { AnswerValue, HttpClient } from './HttpClient';
import type { Header, HttpMethod, MultipartFile } from './HttpRequest';
import type { HttpResponse } from './HttpResponse';

/**
 * Typed REST interfaces, declared as tables of operations:
 *
 *     export const CommonDataAPI = defineRestInterface('CommonDataAPI', {
 *       getMemberInfo: post('/api/v1/app/member/info', CommonNullReq, MemberInfoRes),
 *       getCareers: post('/api/v1/app/nonauth/careers', CommonNullReq, listOf(Career)),
 *       getHelp: put('/api/v1/app/help-feedback', HelpAndFeedbackReq, HelpAndFeedbackRes),
 *       uploadAvatar: multipart('/api/v1/app/member/upload/avatar', UploadAvatarRes),
 *     });
 *     export type CommonDataAPI = RestInterfaceOf<typeof CommonDataAPI>;
 *
 *     const api = CommonDataAPI.create(client);
 *     const response = await api.getMemberInfo(CommonNullReq()); // HttpResponse<MemberInfoRes>
 *
 * A JSON operation takes its request record and sends it as the body, and may take headers of this
 * call only (an "Idempotency-Key", say); a multipart operation takes one file part. The answer is read as the declared type: a record, or `listOf(...)` for an answer
 * that is a JSON array.
 */
export interface JsonOperation<B extends AnyRecordDef, A extends DeclaredType> {
  readonly kind: 'json';
  readonly method: HttpMethod;
  readonly path: string;
  readonly body: B;
  readonly answer: A;
}

export interface MultipartOperation<A extends DeclaredType> {
  readonly kind: 'multipart';
  readonly method: HttpMethod;
  readonly path: string;
  readonly answer: A;
}

type AnyOperation = JsonOperation<AnyRecordDef, DeclaredType> | MultipartOperation<DeclaredType>;

export const post = <B extends AnyRecordDef, A extends DeclaredType>(
  path: string,
  body: B,
  answer: A,
): JsonOperation<B, A> => ({ kind: 'json', method: 'POST', path, body, answer });

export const put = <B extends AnyRecordDef, A extends DeclaredType>(
  path: string,
  body: B,
  answer: A,
): JsonOperation<B, A> => ({ kind: 'json', method: 'PUT', path, body, answer });

/** A POST whose body is one multipart file part. */
export const multipart = <A extends DeclaredType>(path: string, answer: A): MultipartOperation<A> => ({
  kind: 'multipart',
  method: 'POST',
  path,
  answer,
});

type OperationCall<O> =
  O extends JsonOperation<infer B, infer A>
    ? (body: RecordOf<B>, headers?: readonly Header[]) => Promise<HttpResponse<AnswerValue<A>>>
    : O extends MultipartOperation<infer A>
      ? (file: MultipartFile) => Promise<HttpResponse<AnswerValue<A>>>
      : never;

export type RestInterface<T> = { readonly [K in keyof T]: OperationCall<T[K]> } & {
  /** The client the interface is bound to. */
  readonly client: HttpClient;
  toString(): string;
};

export interface RestInterfaceDef<T> {
  readonly interfaceName: string;
  readonly operations: T;
  /** The interface bound to `client`. */
  create(client: HttpClient): RestInterface<T>;
}

export type RestInterfaceOf<D> = D extends RestInterfaceDef<infer T> ? RestInterface<T> : never;

/** Declares a REST interface from its table of operations (see above). */
export function defineRestInterface<T extends Readonly<Record<string, AnyOperation>>>(
  interfaceName: string,
  operations: T,
): RestInterfaceDef<T> {
  return Object.freeze({
    interfaceName,
    operations,
    create(client: HttpClient): RestInterface<T> {
      const api: Record<string, unknown> = {
        client,
        toString: () => `${interfaceName}(${client.baseUrl})`,
      };
      for (const [name, operation] of Object.entries(operations))
        api[name] = operationCall(operation, client);
      return Object.freeze(api) as RestInterface<T>;
    },
  });
}

function operationCall(
  operation: AnyOperation,
  client: HttpClient,
): (input: unknown, headers?: unknown) => Promise<unknown> {
  const { method, path, answer } = operation;
  if (operation.kind === 'multipart')
    return (file) =>
      client.send({ method, path, body: null, parts: [file as MultipartFile], multipart: true }, answer);
  return (body, headers?: unknown) => {
    if (!operation.body.isInstance(body))
      return Promise.reject(new TypeError(`${path} takes a ${operation.body.className} body`));
    const extra = (headers as readonly Header[] | undefined) ?? [];
    return client.send({ method, path, body, parts: [], multipart: false, callHeaders: extra }, answer);
  };
}
