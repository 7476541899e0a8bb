import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** One field as its form sees it. */
export interface FormFieldEntry {
  /** Runs the field's validator, shows its answer and tells whether the value is acceptable. */
  validate(): boolean;
  save(): void;
  reset(): void;
}

/** What a screen asks of its form. */
export interface FormState {
  /** Validates every field, showing each one's error, and tells whether all are acceptable. */
  validate(): boolean;
  save(): void;
  reset(): void;
}

type Registry = { add(field: FormFieldEntry): () => void; changed(): void; autovalidate: boolean };

const FormContext = createContext<Registry | null>(null);

/** A form: its fields register with it, and `validate` checks them all at once. */
export const Form = forwardRef<
  FormState,
  { children: ReactNode; autovalidate?: boolean; onChanged?: () => void }
>(function Form({ children, autovalidate = false, onChanged }, ref) {
  const fields = useRef(new Set<FormFieldEntry>());
  const latestOnChanged = useRef(onChanged);
  latestOnChanged.current = onChanged;
  const registry = useMemo<Registry>(
    () => ({
      add: (field) => {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
      changed: () => latestOnChanged.current?.(),
      autovalidate,
    }),
    [autovalidate],
  );
  useImperativeHandle(ref, () => ({
    validate: () => [...fields.current].map((field) => field.validate()).every(Boolean),
    save: () => fields.current.forEach((field) => field.save()),
    reset: () => fields.current.forEach((field) => field.reset()),
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
});

/**
 * The form side of a field: it registers with the enclosing form (when there is one) and holds the
 * error text of the last validation. A field never validates by itself unless its form asks for it.
 */
export function useFormField<V>(
  value: V,
  validator: ((value: V) => string | null | undefined) | null | undefined,
  onSaved?: (value: V) => void,
) {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const latest = useRef({ value, validator, onSaved });
  latest.current = { value, validator, onSaved };
  useEffect(() => {
    if (!form) return;
    return form.add({
      validate: () => {
        const error = latest.current.validator?.(latest.current.value) ?? null;
        setErrorText(error);
        return error == null;
      },
      save: () => latest.current.onSaved?.(latest.current.value),
      reset: () => setErrorText(null),
    });
  }, [form]);
  /** Tells the form of a change made by the member; an autovalidating form checks the field again. */
  const didChange = (next: V) => {
    form?.changed();
    if (form?.autovalidate) setErrorText(latest.current.validator?.(next) ?? null);
  };
  return { errorText, didChange };
}
