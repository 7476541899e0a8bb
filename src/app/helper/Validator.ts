import { ValidatorHelper } from '../../base/helper/ValidatorHelper';

// Every character but the ten ASCII digits: the letters below, blanks, "\W" (all that is not an
// ASCII letter, digit or "_") and "_". Read without the "u" flag.
const NAME_PATTERN =
  '[a-zA-ZÀÁÂÃÈÉÊÌÍÒÓÔÕÙÚĂĐĨŨƠàáâãèéêìíòóôõùúăđĩũơƯĂẠẢẤẦẨẪẬẮẰẲẴẶẸẺỀỀỂẾưăạảấầẩẫậắằẳẵặẹẻẽềềểếỄỆỈỊỌỎỐỒỔỖỘỚỜỞỠỢỤỦỨỪễệỉịọỏốồổỗộớờởỡợụủứừỬỮỰỲỴÝỶỸửữựỳỵỷỹ\\s\\W|_]+$';

let nameRegex: RegExp | null = null;

/** The name and e-mail checks that form screens share. */
export const Validator = {
  get nameRegex(): RegExp {
    return (nameRegex ??= new RegExp(NAME_PATTERN));
  },

  /** The RFC 822 mailbox-or-group expression as written (a search); `isValidEmail` does not use it. */
  get emailRegex(): RegExp {
    return ValidatorHelper.emailRegex;
  },

  /** A name: not empty, and its last character is not an ASCII digit. */
  isValidName(text: string): boolean {
    return Validator.nameRegex.test(text);
  },

  /**
   * The whole text, blanks around it aside, is one address local@domain: the base kit's e-mail
   * rule, so that "mail a@b.c now" or "Name <a@b.c>" is not taken for an e-mail account.
   */
  isValidEmail(text: string): boolean {
    return ValidatorHelper.isEmailAddress(text);
  },
};
