import { FixtureHttpError } from './FixtureRoute';
import type { JsonObject } from './FixtureState';

/**
 * Typed reads of a JSON request body. A key that is absent or JSON null reads as undefined; a value of
 * the wrong JSON type is refused with HTTP 400, as the shop's server refuses a body it cannot map.
 */
export class RequestBody {
  constructor(readonly json: JsonObject) {}

  private wrongType(key: string, kind: string): FixtureHttpError {
    return FixtureHttpError.badRequest(`"${key}" phải là ${kind}`);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  int(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.wrongType(key, 'một số nguyên');
    return value;
  }

  number(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.wrongType(key, 'một số');
    return value;
  }

  text(key: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.wrongType(key, 'một chuỗi');
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'true hoặc false');
    return value;
  }

  /** A list of JSON objects, each read as a body of its own. */
  objects(key: string): RequestBody[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw this.wrongType(key, 'một danh sách');
    return value.map((item) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw this.wrongType(key, 'một danh sách đối tượng');
      }
      return new RequestBody(item as JsonObject);
    });
  }

  ints(key: string): number[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || value.some((n) => typeof n !== 'number' || !Number.isInteger(n))) {
      throw this.wrongType(key, 'một danh sách số nguyên');
    }
    return value as number[];
  }

  object(key: string): RequestBody | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) throw this.wrongType(key, 'một đối tượng');
    return new RequestBody(value as JsonObject);
  }

  /** The page asked for: `pageIndex` from 1 and a `pageSize` between 1 and 1000 (defaults 1 and 20). */
  page(defaultSize = 20): { pageIndex: number; pageSize: number } {
    const pageIndex = this.int('pageIndex') ?? 1;
    const pageSize = this.int('pageSize') ?? defaultSize;
    if (pageIndex < 1) throw FixtureHttpError.badRequest('"pageIndex" bắt đầu từ 1');
    if (pageSize < 1 || pageSize > 1000) throw FixtureHttpError.badRequest('"pageSize" phải từ 1 đến 1000');
    return { pageIndex, pageSize };
  }
}
