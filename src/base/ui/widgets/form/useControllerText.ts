import { useEffect, useRef, useState } from 'react';
import type { TextEditingController } from './TextEditingController';

/**
 * Keeps a field's value and its controller in step: code that sets the controller's text changes
 * the value, and a value the controller does not hold yet is written into it. A new controller
 * sets the value to its text without reporting a change.
 */
export function useControllerText(
  controller: TextEditingController,
  onControllerChange: (text: string) => void,
) {
  const [value, setValue] = useState(controller.text);
  const valueRef = useRef(value);
  valueRef.current = value;
  const latest = useRef(onControllerChange);
  latest.current = onControllerChange;
  const current = useRef(controller);
  if (current.current !== controller) {
    current.current = controller;
    valueRef.current = controller.text;
  }
  useEffect(() => {
    setValue(controller.text);
    return controller.addListener(() => {
      if (controller.text !== valueRef.current) {
        valueRef.current = controller.text;
        setValue(controller.text);
        latest.current(controller.text);
      }
    });
  }, [controller]);
  const didChange = (text: string) => {
    valueRef.current = text;
    setValue(text);
    if (controller.text !== text) controller.text = text;
  };
  return { value: current.current === controller ? value : controller.text, didChange };
}
