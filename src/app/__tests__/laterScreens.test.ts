/*
 * Compares the app's route tables with the map of screens that load later, so that a route added
 * to one of them and forgotten in another fails here. A second test calls the carousel's loaded
 * screen as a plain function and looks at the element it returns.
 */
import type { ReactElement } from 'react';
import { FullImagePageType, type FullImagePageProps } from '../../base/ui/widgets/FullImagePage';
import { AppRouter } from '../AppRouter';
import { LATER_SCREENS } from '../laterScreens';
import { AppNavigation } from '../navigation/AppNavigation';

jest.mock('../../platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('../../platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

describe('the pages that load with their first opening', () => {
  it('every route of the table has its page, and every later route its loaded screen', () => {
    const routed = AppRouter.table.map((entry) => entry.name);
    expect(routed).toEqual(AppNavigation.table.map((route) => route.name));
    const later = AppNavigation.table.filter((route) => route.later).map((route) => route.name);
    // The cast lets a name of the table index the map; a name without a screen gives undefined and
    // fails the type check.
    for (const name of later)
      expect(typeof (LATER_SCREENS as Record<string, unknown>)[name]).toBe('function');
    // Both sides are sorted because only the set of names matters. This direction also catches a
    // screen in the map whose route is not marked as later.
    expect(Object.keys(LATER_SCREENS).sort()).toEqual([...later].sort());
    // The start keeps the splash page and the home.
    expect(routed.filter((name) => !later.includes(name)).sort()).toEqual(['/', '/main'].sort());
  });

  it('the carousel’s viewer shows all its pictures, starting at the chosen one', () => {
    const pictures = {
      image: 'https://cdn.lumora.vn/p/2.png',
      images: ['https://cdn.lumora.vn/p/1.png', 'https://cdn.lumora.vn/p/2.png'],
    };
    // Only the props of the returned element are read, so the viewer is never drawn. The chosen
    // picture is the second of the two, which tells it apart from a plain start at the first.
    const { type, image, images } = (
      LATER_SCREENS.carouselPictures({ argument: pictures }) as ReactElement<FullImagePageProps>
    ).props;
    expect([type, image, images]).toEqual([FullImagePageType.MULTI_IMAGE, pictures.image, pictures.images]);
  });
});
