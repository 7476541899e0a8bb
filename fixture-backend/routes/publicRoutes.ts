/*
 * Answers the calls that need no signed-in member: settings with popup banners, content pages, the
 * app version check, push token registration and the help and terms texts. The handlers read the
 * shared state and pass parts of it on; token registration is the one that changes it. The help
 * and terms routes are registered under PUT although they only read.
 */
import { FixtureHttpError, type FixtureRoute, jsonRoute } from '../FixtureRoute';
import { pageOf } from '../pageOf';

/** Content pages, the update check, push tokens, the app settings and the two HTML pages. */
export const publicRoutes: FixtureRoute[] = [
  jsonRoute('/api/v1/public/common/settings', 'guest', ({ state }) => ({
    json: {
      availableCities: state.market.availableCities,
      popUpAds: state.market.banners
        .filter((b) => b.marketModuleId === undefined && b.advertisementDisplayOn === 'POPUP')
        .map((b) => ({
          displayOn: b.advertisementDisplayOn,
          id: b.advertisementId,
          image: b.advertisementImage,
          imageSrcSet: b.imageSrcSet,
          link: b.link,
          name: b.advertisementName,
          type: b.type,
        })),
    },
  })),

  jsonRoute('/api/v1/public/page/search', 'guest', ({ state, input }) => ({
    json: {
      displayMode: 'LIST',
      ...pageOf(
        state.content.pages.map(({ content: _content, ...term }) => term),
        input.page(1000),
      ),
    },
  })),

  jsonRoute('/api/v1/public/page/detail', 'guest', ({ state, input }) => {
    // Gives the whole page, including the content that the page search leaves out of its entries.
    const page = state.content.pages.find((p) => p.id === input.int('pageId'));
    if (!page) throw FixtureHttpError.badRequest('Không tìm thấy trang');
    return { json: page };
  }),

  jsonRoute('/api/v1/app/nonauth/check-force', 'guest', ({ state, input }) => {
    // Any value other than IOS, a missing one included, is taken as ANDROID. The resolved type is
    // spread in last, so the answer names the platform whose version entry was used.
    const deviceType = input.text('deviceType') === 'IOS' ? 'IOS' : 'ANDROID';
    return { json: { ...state.content.appVersions[deviceType], deviceType } };
  }),

  jsonRoute('/api/v1/public/notification/register-token', 'guest', ({ state, input }) => {
    const fcmToken = input.text('fcmToken');
    if (fcmToken) {
      // Dropping an earlier entry with the same token first keeps one entry per token: registering
      // twice leaves the newer device details, now at the end of the list.
      state.pushTokens = state.pushTokens.filter((t) => t.fcmToken !== fcmToken);
      state.pushTokens.push({
        deviceUniqueId: input.text('deviceUniqueId'),
        fcmToken,
        platform: input.text('platform'),
        appVersion: input.text('appVersion'),
      });
    }
    // A call without a token gets this answer too, though nothing was stored.
    return { json: { code: 'success', message: 'Đã ghi nhận thiết bị' } };
  }),

  jsonRoute(
    '/api/v1/app/help-feedback',
    'optional',
    ({ state }) => ({ json: { htmlData: state.content.helpHtml } }),
    'PUT',
  ),

  jsonRoute(
    '/api/v1/app/term-conditions',
    'optional',
    ({ state }) => ({ json: { htmlData: state.content.termsHtml } }),
    'PUT',
  ),
];
