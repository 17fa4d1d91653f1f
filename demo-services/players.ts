import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The message of a sign-up whose nickname is taken: the app recognises the constraint's name in it. */
export const NICKNAME_TAKEN = 'duplicate key value violates unique constraint "usuarios_app_nickname_key"';

export const MIN_PASSWORD_LENGTH = 6;

const SALT_BYTES = 16;
const KEY_BYTES = 64;

/**
 * A refusal of the player service. It answers with the JSON body `{statusCode, error, message}`
 * (the server's own error form), because the login modal reads `message`; the other demo
 * refusals answer `{error}`.
 */
export class PlayerRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

interface Account {
  id: number;
  nickname: string;
  salt: Buffer;
  hash: Buffer;
}

/** Quiz players, kept in memory. A password is kept only as a salted hash, never as it was sent. */
export class PlayerAccounts {
  private readonly accounts = new Map<string, Account>();

  /** Nicknames are compared exactly, as they were typed. */
  create(nickname: string, password: string): { id: number; nickname: string } {
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new PlayerRefusal(400, `A password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    if (this.accounts.has(nickname)) {
      throw new PlayerRefusal(409, NICKNAME_TAKEN);
    }
    const salt = randomBytes(SALT_BYTES);
    const account = { id: this.accounts.size + 1, nickname, salt, hash: scryptSync(password, salt, KEY_BYTES) };
    this.accounts.set(nickname, account);
    return { id: account.id, nickname };
  }

  /** The same refusal whether the nickname or the password is wrong. */
  login(nickname: string, password: string): { id: number; nickname: string } {
    const account = this.accounts.get(nickname);
    if (!account || !timingSafeEqual(scryptSync(password, account.salt, KEY_BYTES), account.hash)) {
      throw new PlayerRefusal(401, 'Wrong nickname or password');
    }
    return { id: account.id, nickname };
  }

  has(nickname: string): boolean {
    return this.accounts.has(nickname);
  }
}
