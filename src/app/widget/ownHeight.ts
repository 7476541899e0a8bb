import { useCallback, useState } from 'react';

/**
 * The height at which a picture spans `width` in its own proportions: `fallback` until the picture
 * has loaded and told its size through `onSize`.
 */
export function useOwnHeight(width: number, fallback: number) {
  const [ratio, setRatio] = useState<number | null>(null);
  const onSize = useCallback(
    (size: { width: number; height: number }) => setRatio(size.height / size.width),
    [],
  );
  return { height: ratio === null ? fallback : width * ratio, onSize };
}
