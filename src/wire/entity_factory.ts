// Converts a reply body for the record it is asked for: a sign-in body becomes a LoginBo, anything else stays
// the decoded JSON value, which the server operation then reads into its own record.
import * as login_bo from '../model/login_bo';

export class EntityFactory {
  static generateOBJ<T>(json: unknown, typeName?: string): T {
    if (json == null) throw new Error('EntityFactory: no body to convert');
    if (typeName === 'LoginBo') return login_bo.LoginBo.fromJson(json) as T;
    return json as T;
  }
}
