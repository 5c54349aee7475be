// The two paths of the earlier registration flow: a GET for the code and a form post.
import type {EarlierAccountPaths} from '../../paths';
import {type SimServer} from '../../SimServer';
import {issueCode, refuse, text, useCode, USER_CODE, userExt} from './accounts';

/**
 * Registers a phone account in two public steps: the first stores a code under a `legacy:` key,
 * the second spends it and adds the user, without creating a membership or a session.
 */
export function registerRegistrationRoutes(server: SimServer): void {
  const route = server.routesOf<EarlierAccountPaths>('user');
  route(
    '/user/sendCode',
    ({model, body}) => {
      const phone = text(body?.phone).trim();
      if (!/^1\d{10}$/.test(phone)) {
        refuse(USER_CODE.badRequest, '手机号格式错误');
      }
      issueCode(model, `legacy:${phone}`, 0);
      return {};
    },
    {public: true},
  );

  route(
    '/user/register',
    ({model, body}) => {
      // Seeds the sign-in accounts before the lookup, so their numbers already count as taken.
      userExt(model);
      const phone = text(body?.phone).trim();
      if (model.users.some(u => u.mobile === phone)) {
        refuse(USER_CODE.taken, '该手机号已注册');
      }
      // Throws on a wrong code before anything is added; a taken number was refused earlier,
      // leaving its code unspent.
      useCode(model, `legacy:${phone}`, body?.code);
      model.users.push({
        userId: model.nextId('u'),
        userName: text(body?.name).trim(),
        mobile: phone,
        email: '',
        countryNo: '86',
        password: text(body?.password),
      });
      return {};
    },
    {public: true},
  );
}
