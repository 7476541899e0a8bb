/*
 * Checks on both platforms which address the two web pages pass to the embedded web view, and when
 * their titles appear. A fake view replaces the real one and shows the address it was given as
 * text, which the tests read by its test id.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '@/jest/screenKit';
import type { OperatingSystem } from '@/src/platform/system/SystemInfo';
import { NEWS_REVEAL_MS, NewView } from '../../new/NewView';
import { WebViewPage } from '../WebViewPage';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// `requireActual`.
jest.mock('@/src/platform/webView/EmbeddedWebView', () => ({
  EmbeddedWebView: jest.requireActual('@/src/platform/webView/FakeEmbeddedWebView').FakeEmbeddedWebView,
}));

const renderOn = (os: OperatingSystem, page: React.ReactElement) =>
  renderScreen(os, page, { asRoute: false, platform: { settings: { newsUrl: 'https://lumora.vn/news' } } });

describe.each<OperatingSystem>(['android', 'ios'])('web pages on %s', (os) => {
  it('shows the address of its map under its title', () => {
    renderOn(os, <WebViewPage argument={{ url: 'https://lumora.vn/khuyen-mai', title: 'Khuyến mãi' }} />);
    expect(screen.getByText('Khuyến mãi')).toBeTruthy();
    expect(screen.getByTestId('embedded-web-view-url').props.children).toBe('https://lumora.vn/khuyen-mai');
  });

  // The page passes any string on as it is, so the script address is turned into "" by the
  // embedded view, not by the page.
  it.each([[undefined], [{ url: 'javascript:alert(1)', title: '' }]])('loads nothing for %p', (argument) => {
    renderOn(os, <WebViewPage argument={argument} />);
    expect(screen.getByTestId('embedded-web-view-url').props.children).toBe('');
  });

  it('reveals the news page after a second', async () => {
    // Fake timers must be on before the render, or the reveal would be set on the real clock and
    // advancing would not trigger it.
    jest.useFakeTimers();
    renderOn(os, <NewView />);
    expect(screen.queryByText('Tin tức')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(NEWS_REVEAL_MS));
    expect(screen.getByText('Tin tức')).toBeTruthy();
    expect(screen.getByTestId('embedded-web-view-url').props.children).toBe('https://lumora.vn/news');
    jest.useRealTimers();
  });
});
