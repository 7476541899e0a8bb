/*
 * Checks that a User takes its fields from a member-info record, drops the others, holds null for
 * absent ones and is frozen.
 */
import { createSerializers } from '../../kernel';
import { MemberInfoRes } from '../MemberInfoRes';
import { User, USER_FIELDS } from '../User';

describe('User', () => {
  it('copies its twenty fields from the member info', () => {
    // Each text holds its own field's name, as "phone!", so one copied from a wrong field fails.
    const values = Object.fromEntries(
      MemberInfoRes.model.fields.map((f) => [
        f.name,
        f.type.kind === 'int' ? 7 : f.type.kind === 'bool' ? true : `${f.name}!`,
      ]),
    );
    const user = User.fromMemberInfo(MemberInfoRes(values));
    for (const name of USER_FIELDS) expect(user[name]).toBe(values[name]);
    // Array equality includes order, so the constructor must assign in USER_FIELDS order.
    expect(Object.keys(user)).toEqual([...USER_FIELDS]);
    // The profile fields the user does not keep.
    for (const dropped of ['firstName', 'lastName', 'sex', 'workplaceName', 'allowNewsletter', 'isNeedRate'])
      expect(user).not.toHaveProperty(dropped);
  });

  it('made from an answer with only a phone has the phone and nineteen absent fields', () => {
    const info = createSerializers({ records: [MemberInfoRes] }).fromJsonText(
      '{"phone":"0912"}',
      MemberInfoRes,
    );
    const user = User.fromMemberInfo(info);
    // The strict comparison counts null only; a field left undefined would bring the count below
    // 19.
    expect(USER_FIELDS.filter((name) => user[name] === null)).toHaveLength(19);
    expect(user.phone).toBe('0912');
  });

  it('cannot be changed once made', () => {
    expect(Object.isFrozen(new User({ phone: '1' }))).toBe(true);
  });
});
