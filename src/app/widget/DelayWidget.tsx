import type { ReactNode } from 'react';
import { DelayWidget as KitDelayWidget } from '../../base/ui/widgets/DelayWidget';

export interface DelayWidgetProps {
  children?: ReactNode;
  delay: number;
  /** Shown during the wait instead of the loading indicator, such as a skeleton screen. */
  placeholder?: ReactNode;
  /** Called once, when the content has faded in. */
  onShown?: () => void;
}

/** The app's delayed reveal: white background, an optional placeholder and a call once shown. */
export function DelayWidget(props: DelayWidgetProps) {
  return <KitDelayWidget {...props} />;
}
