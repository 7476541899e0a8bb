/**
 * The failures the HTTP layer reports. Screens and notifiers branch on the class; each carries one
 * text, `message`, which is null where the server sent none.
 *
 * They are `Error`s (a stack, `instanceof Error`, a crash reporter's view of them); only their
 * `message` may be null, which is why the base is seen through `ErrorWithoutMessage`.
 */
type ErrorWithoutMessage = abstract new (message?: string) => Omit<Error, 'message'>;
const ErrorWithoutMessage: ErrorWithoutMessage = Error;

export abstract class KitException extends ErrorWithoutMessage {
  abstract override readonly name: string;

  constructor(readonly message: string | null) {
    super(message ?? undefined);
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** A local failure shown to the member as it is (time-outs, a failed server task, a screen's own text). */
export class ManuallyException extends KitException {
  readonly name = 'ManuallyException';
}

/** The server insists on an update; `message` is the store address of the new version. */
export class ForceUpdateRequestException extends KitException {
  readonly name = 'ForceUpdateRequestException';
}

export class LackOfProductException extends KitException {
  readonly name = 'LackOfProductException';
  override toString(): string {
    return `${this.message}`;
  }
}

export class BadRequestException extends KitException {
  readonly name = 'BadRequestException';
}

export class UserInvalidException extends KitException {
  readonly name = 'UserInvalidException';
}

export class InvalidTokenException extends KitException {
  readonly name = 'InvalidTokenException';
}

export class IncorrectOTPException extends KitException {
  readonly name = 'IncorrectOTPException';
}

export class UserExistedException extends KitException {
  readonly name = 'UserExistedException';
}

export class OverRewardException extends KitException {
  readonly name = 'OverRewardException';
}

export class ExpiredException extends KitException {
  readonly name = 'ExpiredException';
}

export class VoucherInvalid extends KitException {
  readonly name = 'VoucherInvalid';
}

export class BillAmountIncorrect extends KitException {
  readonly name = 'BillAmountIncorrect';
}

export class PasswordIncorrectException extends KitException {
  readonly name = 'PasswordIncorrectException';
}

export class InvalidAmountException extends KitException {
  readonly name = 'InvalidAmountException';
}

/** An error status the server explained with none of the known codes (404, 502, ...). */
export class HandledHttpException extends KitException {
  readonly name = 'HandledHttpException';
  constructor(readonly statusCode: number) {
    super(`HTTP ${statusCode}`);
  }
}

/** The request never got an answer: no network, refused connection, broken transfer. */
export class SocketException extends KitException {
  readonly name = 'SocketException';
}

/** An answer whose body could not be read as the expected record. */
export class FormatException extends KitException {
  readonly name = 'FormatException';
}

export type HttpFailure =
  | ManuallyException
  | ForceUpdateRequestException
  | LackOfProductException
  | BadRequestException
  | UserInvalidException
  | InvalidTokenException
  | IncorrectOTPException
  | UserExistedException
  | OverRewardException
  | ExpiredException
  | VoucherInvalid
  | BillAmountIncorrect
  | PasswordIncorrectException
  | InvalidAmountException
  | HandledHttpException
  | SocketException
  | FormatException;

export const ExceptionMessages = {
  timeout: 'Server không có phản hồi, vui lòng thử lại sau.',
  serverTaskFailed: 'Tác vụ bị lỗi, vui lòng thử lại sau',
  // The screens look this message up as a translation key.
  billAmountIncorrect: 'bill_amount_incorrect',
} as const;
