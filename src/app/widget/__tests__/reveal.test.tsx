import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DelayWidget as KitDelayWidget } from '../../../base/ui/widgets/DelayWidget';
import { FadeImage as KitFadeImage } from '../../../base/ui/widgets/FadeImage';
import { renderOn, styleOf } from '../../../base/ui/widgets/__tests__/looks';
import { DelayWidget } from '../DelayWidget';
import { FadeImage } from '../FadeImage';

describe('DelayWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is postponed by renders before the reveal, kept through renders after it, and reports once', () => {
    const onShown = jest.fn();
    const view = (n: number) => (
      <DelayWidget delay={1000} placeholder={<Text>skeleton</Text>} onShown={onShown}>
        <Text>{`content ${n}`}</Text>
      </DelayWidget>
    );
    const { rerender } = renderOn('android', view(0));
    for (let n = 1; n <= 3; n += 1) {
      act(() => jest.advanceTimersByTime(500));
      rerender(view(n));
    }
    expect(screen.queryByText('skeleton')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('content 3')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    rerender(view(4));
    act(() => jest.advanceTimersByTime(3000));
    expect([
      screen.queryByText('skeleton') != null,
      screen.queryByText('content 4') != null,
      onShown.mock.calls.length,
    ]).toEqual([false, true, 1]);
  });

  it('without content keeps the loading view for good', () => {
    renderOn('android', <KitDelayWidget delay={1000} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('center-loading-indicator')).toBeTruthy();
  });
});

describe('FadeImage', () => {
  it.each([
    ['the kit', 100, 'icon:material:image', 50],
    ['the kit', undefined, 'icon:material:image', 32],
    ['the app', 100, 'assets/icon_loyalty/place_holder.svg', 50],
  ])('of %s without an address ends on its error view (width %s)', (copy, width, errorId, side) => {
    const Fade = copy === 'the app' ? FadeImage : KitFadeImage;
    renderOn('android', <Fade width={width} height={80} />);
    const errorView = screen.getByTestId(errorId, { includeHiddenElements: true });
    expect(styleOf(errorView)).toMatchObject({ width: side, height: side });
  });

  it('shows the given error view when the picture fails to load', () => {
    renderOn('android', <FadeImage imageUrl="https://cdn.example/p.jpg" errorWidget={<Text>broken</Text>} />);
    expect(screen.getByTestId('fade-image').props).toMatchObject({
      contentFit: 'cover',
      cachePolicy: 'disk',
      transition: { duration: 200 },
    });
    fireEvent(screen.getByTestId('fade-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it('of the kit shows its placeholder while the picture loads', () => {
    renderOn(
      'android',
      <KitFadeImage imageUrl="https://cdn.example/p.jpg" placeholder={<Text>wait</Text>} />,
    );
    expect(screen.queryByText('wait')).not.toBeNull();
    fireEvent(screen.getByTestId('fade-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByText('wait')).toBeNull();
  });
});
