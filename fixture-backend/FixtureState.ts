import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type JsonObject = { [key: string]: unknown };

/** A member of the shop as the backend keeps it: credentials, sessions and the profile it answers with. */
export interface FixtureMember {
  id: number;
  password: string;
  /** An account that was registered but never activated with its one-time code. */
  active: boolean;
  /** Access tokens of this member's sessions. */
  tokens: string[];
  /** Tokens that were once valid and have run out. */
  expiredTokens: string[];
  /** The member's profile, keyed by wire names. */
  info: JsonObject;
}

export interface StoredUpload {
  contentType: string;
  bytes: Buffer;
}

export const DEFAULT_FIXTURES_DIR = join(__dirname, 'fixtures');

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

/**
 * Everything the backend knows, in memory. It is seeded from the JSON files of the fixtures folder and
 * seeded again by `reset`, so each test starts from the same data.
 */
export class FixtureState {
  members: FixtureMember[] = [];
  uploads = new Map<string, StoredUpload>();
  private tokenCount = 0;
  private uploadCount = 0;

  constructor(private readonly fixturesDir: string = DEFAULT_FIXTURES_DIR) {
    this.reset();
  }

  reset(): void {
    this.members = readFixture<FixtureMember[]>(this.fixturesDir, 'members.json');
    this.uploads = new Map();
    this.tokenCount = 0;
    this.uploadCount = 0;
  }

  findMemberByLogin(login: { phone?: unknown; email?: unknown }): FixtureMember | undefined {
    return this.members.find(
      (m) =>
        (typeof login.phone === 'string' && m.info.phone === login.phone) ||
        (typeof login.email === 'string' && m.info.email === login.email),
    );
  }

  /** The session a token belongs to: a live one, an expired one, or none. */
  findSession(token: string): { member: FixtureMember; expired: boolean } | undefined {
    for (const member of this.members) {
      if (member.tokens.includes(token)) return { member, expired: false };
      if (member.expiredTokens.includes(token)) return { member, expired: true };
    }
    return undefined;
  }

  /** Opens a new session for the member and gives its access token. */
  issueToken(member: FixtureMember): string {
    this.tokenCount += 1;
    const token = `fixture-${member.id}-${this.tokenCount}`;
    member.tokens.push(token);
    return token;
  }

  /** Keeps an uploaded file and gives the name it is served under. */
  storeUpload(upload: StoredUpload): string {
    this.uploadCount += 1;
    const name = `${this.uploadCount}${extensionOf(upload.contentType)}`;
    this.uploads.set(name, upload);
    return name;
  }
}

function extensionOf(contentType: string): string {
  const subtype = contentType.split('/')[1]?.split(';')[0]?.trim().toLowerCase();
  if (!subtype) return '';
  if (subtype === 'jpg' || subtype === 'jpeg') return '.jpg';
  return /^[a-z0-9]+$/.test(subtype) ? `.${subtype}` : '';
}
