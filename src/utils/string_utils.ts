// The empty-text test and the input rules of the account forms. Every rule matches the whole text, ASCII only.

const PASSWORD_CHARS = /^[A-Za-z0-9_@#*.]{8,20}$/;
const PASSWORD_KINDS = [/[A-Z]/, /[a-z]/, /[0-9]/, /[_@#*.]/];
const NAME = /^[a-zA-Z0-9]{6,20}$/;
const LOGIN_NAME = /^(1[0-9]{10}|(?![0-9]+$)(?![a-zA-Z]+$)[0-9a-zA-Z]{6,20})$/;

export class StringUtils {
  /** True for nothing, "", "null" and "<null>". */
  static strIsEmpty(text: string | null | undefined): boolean {
    return text == null || text.length === 0 || text === 'null' || text === '<null>';
  }

  /** 8 to 20 of A-Z a-z 0-9 _ @ # * . with at least three of the four kinds. */
  static isValidPassword(text: string): boolean {
    if (!PASSWORD_CHARS.test(text)) return false;
    return PASSWORD_KINDS.filter((kind) => kind.test(text)).length >= 3;
  }

  /** 6 to 20 letters or digits in any mix. */
  static isValidName(text: string): boolean {
    return NAME.test(text);
  }

  /** A mobile number ("1" and ten digits), or 6 to 20 letters and digits with at least one of each. */
  static isValidLoginName(text: string): boolean {
    return LOGIN_NAME.test(text);
  }
}
